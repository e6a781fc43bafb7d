import type { AttractionRecord } from './attractions';

export interface CardProps {
  /** The records to show, in the order shown. */
  dataList: readonly AttractionRecord[];
  /** Opens the record's detail page. */
  onOpen: (record: AttractionRecord) => void;
}
