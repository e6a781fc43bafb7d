/*
 * Shows the stored to-dos as swipeable cards, or a single empty card when there are none, with
 * dialogs for adding and deleting. A slide takes 86% of the width after a 7% offset, which centres
 * the current one (7 + 86 + 7 = 100) and lets its neighbours show at the edges. The list comes
 * from storage through `useStored`; the component's own state is which dialog is open and which id
 * is to be deleted. A tap on a card's delete picture only opens the dialog, and confirming there
 * calls `deleteTodo`.
 */
import { useState } from 'react';
import 'antd-mobile/es/global';
import Swiper from 'antd-mobile/es/components/swiper';
import { Box, Button } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import type { CountdownSettings } from './defaults';
import { IMAGES } from './defaults';
import AddModal from './AddModal';
import { shownDate } from './dateText';
import ConfirmDialog from './ConfirmDialog';
import { useStored } from '@/utils/storage/storeChanges';
import { changeTime, deleteTodo, readTodos, todoWording, TODOS_KEY, type TodoCountdown } from './todos';
import styles from './style2.module.css';

interface CardProps {
  configs: CountdownSettings;
  /**
   * Left out for the empty card, which draws no delete picture and so needs no `onDelete` either.
   */
  todo?: TodoCountdown;
  onDelete?: () => void;
}

/** One to-do in its frame, or the empty card inviting the first one. */
function TodoCard({ configs, todo, onDelete }: CardProps) {
  // Undefined without a to-do; the panel turns an undefined count into empty text before
  // `formatNumber` is reached.
  const days = todo && changeTime(todo.date);
  return (
    <Box config={configs.paddingColor} className={styles.card} style={{ borderColor: configs.borderColor }}>
      <div className={styles.strip} style={{ background: configs.topColor, boxShadow: `0 0.4rem 0.8rem ${configs.shadowColor}` }}>
        {todo && `${todo.name}${todoWording(todo.date)}`}
      </div>
      <div className={styles.panel} style={{ boxShadow: `0 0 1rem ${configs.shadowColor}` }}>
        {todo ? (
          <>
            <div className={styles.count} style={{ color: configs.textColor }}>
              <b>{days === undefined ? '' : formatNumber(days)}</b>
              <span>天</span>
            </div>
            <div className={styles.date}> {shownDate(todo.date)}</div>
            <img className={styles.delete} src={`${IMAGES}/delete.png`} alt="删除" onClick={onDelete} />
          </>
        ) : (
          <div className={styles.empty}>
            <img src={`${IMAGES}/todo_empty.png`} alt="暂无事项" />
            <div>别忘记重要的日子，快添加新事项吧</div>
          </div>
        )}
      </div>
    </Box>
  );
}

/**
 * With 3 slides and `current` 1 the opacities are 0.4, 1 and 0.4: `current` counts from 0, like
 * the array index.
 */
function Dots({ total, current, color }: { total: number; current: number; color?: string }) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, index) => (
        <i key={index} style={{ background: color, opacity: index === current ? 1 : 0.4 }} />
      ))}
    </div>
  );
}

/**
 * Built once outside the component, so each render hands `useStored` the same array and not a new
 * reference.
 */
const TODO_KEYS = [TODOS_KEY];

/** The to-do countdown carousel with its add and delete dialogs. */
export default function Style2({ configs }: { configs: CountdownSettings }) {
  const [list] = useStored(TODO_KEYS, readTodos);
  const [adding, setAdding] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [deleteId, setDeleteId] = useState(0);

  // Both updates belong to one click and are rendered together, so the dialog's confirm handler
  // already holds the new id when the dialog appears.
  const delItem = (id: number) => {
    setDeleteId(id);
    setDeleting(true);
  };

  return (
    <section className={styles.main}>
      {list.length > 0 ? (
        <Swiper
          className={styles.swiper}
          slideSize={86}
          trackOffset={7}
          stuckAtBoundary={false}
          indicator={(total, current) => <Dots total={total} current={current} color={configs.topColor} />}
        >
          {list.map((todo) => (
            <Swiper.Item key={todo.id} className={styles.slide}>
              <TodoCard configs={configs} todo={todo} onDelete={() => delItem(todo.id)} />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : (
        <div className={styles.alone}>
          <TodoCard configs={configs} />
        </div>
      )}
      <Button config={configs.btn} className={styles.add} onClick={() => setAdding(true)} />
      <AddModal visible={adding} onClose={() => setAdding(false)} />
      <ConfirmDialog
        visible={deleting}
        onClose={() => setDeleting(false)}
        onConfirm={() => deleteTodo(deleteId)}
        title="确定删除吗？"
        doneText="删除成功"
        look="plain"
      />
    </section>
  );
}
