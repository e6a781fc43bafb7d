import { useEffect, useState, type ComponentType, type TouchEvent } from 'react';
import { useStored } from '@/utils/storage/storeChanges';
import { loadOnce } from '@/utils/loadOnce';
import ConfirmDialog from './ConfirmDialog';
import type { EditPopupProps } from './EditPopup';
import { deleteEvent, EVENTS_KEY, loadEvents, readEvents, writeDefaultEvents, type DisplayedEvent } from './events';
import type { CountdownSettings } from './defaults';
import type { CardTouch, ListViewProps } from './listParts';
import { LONG_PRESS_BY_STYLE } from './longPress';
import Style1 from './Style1';
import Style3 from './Style3';

/** The editor with its date picker, fetched when it first opens. */
const loadEditor = loadOnce(() => import('./EditPopup'));

const EVENT_KEYS = [EVENTS_KEY];

/** The countdown event lists (styles 1 and 3), their editor and their delete confirmation. */
export default function EventLists({ configs, layout }: { configs: CountdownSettings; layout: 1 | 3 }) {
  const { showDefault, selectDefault } = configs;
  const [load, reread] = useStored(EVENT_KEYS, () => loadEvents(readEvents(), { showDefault, selectDefault }));
  const events = load.displayed;
  const [selectedKey, setSelectedKey] = useState<number>();
  const [editing, setEditing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [Editor, setEditor] = useState<ComponentType<EditPopupProps>>();

  // a default set shown is written after the render that shows it
  useEffect(() => {
    if (load.write) writeDefaultEvents(load.write);
  }, [load]);

  const openEditor = (key: number | undefined) => {
    setSelectedKey(key);
    setEditing(true);
    loadEditor()
      .then((module) => setEditor(() => module.default))
      .catch((error: unknown) => {
        console.error('event editor did not load', error);
        setEditing(false);
      });
  };

  const press = LONG_PRESS_BY_STYLE[layout];
  const touch = (key: number): CardTouch => ({
    onClick: () => {
      if (!press.fired()) openEditor(key);
    },
    onTouchStart: () =>
      press.start(() => {
        setSelectedKey(key);
        setDeleting(true);
      }),
    onTouchEnd: (event) => {
      event.stopPropagation();
      press.cancel();
    },
  });

  const View = layout === 1 ? Style1 : Style3;
  return (
    <>
      <View configs={configs} events={events} touch={touch} onAdd={() => openEditor(undefined)} />
      {Editor && (
        <Editor
          visible={editing}
          selectedKey={selectedKey}
          onClose={() => setEditing(false)}
          afterClose={reread}
          data={events}
          themeColor={configs.themeColor}
        />
      )}
      <ConfirmDialog
        visible={deleting}
        onClose={() => setDeleting(false)}
        onConfirm={() => selectedKey === undefined || deleteEvent(selectedKey)}
        title="删除提醒"
        text="确定删除此条事件内容吗？"
        look="theme"
        themeColor={configs.themeColor}
      />
    </>
  );
}
