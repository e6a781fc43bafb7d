import type { AttractionRecord } from './attractions';

export interface DetailProps {
  dataInfo: AttractionRecord;
  /** Closes the page; without it the back control does nothing. */
  onClose?: () => void;
}
