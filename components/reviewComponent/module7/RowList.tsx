import { Text } from '@/components/common';
import type { ToolItem } from './defaults';
import { rowMark, type ToolState } from './tools';
import styles from './index.module.css';

interface RowListProps {
  className: string;
  tools: ToolItem[];
  state: ToolState;
  arrow: string;
  /** Alternative text of the icon and the arrow. */
  alt: string;
  onTap: (tool: unknown) => void;
}

/** Styles 2 and 3: icon and label on the left, the push state, the version or an arrow on the right. */
export default function RowList({ className, tools, state, arrow, alt, onTap }: RowListProps) {
  return (
    <div className={className}>
      {tools.map((item, index) => {
        const mark = rowMark(item, state);
        return (
          <div key={index} className={styles.toolItem} onClick={() => onTap(item.tool)}>
            <div className={styles.left}>
              <img className={styles.img} src={item.icon} alt={alt} />
              <Text className={styles.text} config={item.text} />
            </div>
            {mark === null ? (
              <img className={styles.icon} src={arrow} alt={alt} />
            ) : (
              <div className={styles.iconText}>{mark}</div>
            )}
          </div>
        );
      })}
    </div>
  );
}
