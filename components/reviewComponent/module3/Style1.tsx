/*
 * Nests the caption inside the banner's box and gives onTap to that box alone, with no handler on
 * the text.
 */
import { Box, Text } from '@/components/common';
import type { BannerItem } from './defaults';
import styles from './index.module.css';

/** A banner with its caption inside. */
export default function Style1({ item, onTap }: { item: BannerItem; onTap: () => void }) {
  return (
    <Box className={styles.banner} config={item.img} onClick={onTap}>
      <Text className={styles.caption} config={item.title} />
    </Box>
  );
}
