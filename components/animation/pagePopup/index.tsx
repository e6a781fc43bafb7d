import type { ReactNode } from 'react';
import { PagePopup } from '@/components/common';

export interface AnimationPagePopupProps {
  visible: boolean;
  children?: ReactNode;
}

/** The sliding full-screen page, without a style of its caller's. */
export default function AnimationPagePopup({ visible, children }: AnimationPagePopupProps) {
  return <PagePopup visible={visible}>{children}</PagePopup>;
}
