import { Text } from '@/components/common';
import type { ToolItem } from './defaults';
import { gridLabel, type ToolState } from './tools';
import styles from './index.module.css';

interface GridListProps {
  className: string;
  tools: ToolItem[];
  state: ToolState;
  onTap: (tool: unknown) => void;
}

/** Styles 1, 4 and 5: icon and label, the push state or version after the label. */
export default function GridList({ className, tools, state, onTap }: GridListProps) {
  // The computed label follows the spread, so it replaces the configured text but keeps its colour
  // and size. A missing `text` spreads to nothing.
  return (
    <div className={className}>
      {tools.map((item, index) => (
        <div key={index} className={styles.toolItem} onClick={() => onTap(item.tool)}>
          <img className={styles.img} src={item.icon} alt="" />
          <Text className={styles.text} config={{ ...item.text, text: gridLabel(item, state) }} />
        </div>
      ))}
    </div>
  );
}
