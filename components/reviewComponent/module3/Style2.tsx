/*
 * Puts onTap on the wrapper around both banner and caption, so a tap on the text below the picture
 * counts too.
 */
import { Box, Text } from '@/components/common';
import type { BannerItem } from './defaults';
import styles from './index.module.css';

/** A banner with its caption below it. */
export default function Style2({ item, onTap }: { item: BannerItem; onTap: () => void }) {
  return (
    <div onClick={onTap}>
      <Box className={styles.banner} config={item.img} />
      <Text className={styles.captionBelow} config={item.title} />
    </div>
  );
}
