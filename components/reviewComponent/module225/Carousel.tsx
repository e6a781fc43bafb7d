import type { ReactNode } from 'react';
import { Carousel as CommonCarousel } from '@/components/common';
import styles from './carousel.module.css';

const CLASSES = { root: styles.carousel, dots: styles.dots, dot: styles.dot, dotActive: styles.dotActive };

/** Slides turned by swiping only, looping past the last one, with the dots over their lower edge. */
export default function Carousel({ slides }: { slides: ReactNode[] }) {
  return <CommonCarousel slides={slides} classes={CLASSES} />;
}
