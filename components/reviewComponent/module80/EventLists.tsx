import { useCallback, useEffect, useState, type ComponentType, type TouchEvent } from 'react';
import { loadOnce } from '@/utils/loadOnce';
import DeleteModal from './DeleteModal';
import type { EditPopupProps } from './EditPopup';
import { EVENTS_KEY, eventsText, loadEvents, parseEvents, type DisplayedEvent } from './events';
import type { CountdownSettings } from './defaults';
import { LONG_PRESS_BY_STYLE } from './longPress';
import { readItem, writeItem } from '@/utils/storage/plainItems';
import Style1 from './Style1';
import Style3 from './Style3';

/** The editor with its date picker, fetched when it first opens. */
const loadEditor = loadOnce(() => import('./EditPopup'));

/** What a card hands to its element: a tap edits, a long press asks to delete. */
export interface CardTouch {
  onClick: () => void;
  onTouchStart: () => void;
  onTouchEnd: (event: TouchEvent) => void;
}

export interface ListViewProps {
  configs: CountdownSettings;
  /** None before the first load. */
  events: DisplayedEvent[] | undefined;
  touch: (key: number) => CardTouch;
  onAdd: () => void;
}

/** The countdown event lists (styles 1 and 3), their editor and their delete confirmation. */
export default function EventLists({ configs, layout }: { configs: CountdownSettings; layout: 1 | 3 }) {
  const [events, setEvents] = useState<DisplayedEvent[]>();
  const [selectedKey, setSelectedKey] = useState<number>();
  const [editing, setEditing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [Editor, setEditor] = useState<ComponentType<EditPopupProps>>();
  const { showDefault, selectDefault } = configs;

  const getData = useCallback(() => {
    const stored = parseEvents(readItem(EVENTS_KEY));
    const { displayed, write } = loadEvents(stored, { showDefault, selectDefault });
    setEvents(displayed);
    if (write) writeItem(EVENTS_KEY, eventsText(write, stored));
  }, [showDefault, selectDefault]);

  useEffect(getData, []); // once, at mount; later loads follow the user's saves and deletes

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
          show={editing}
          selectedKey={selectedKey}
          closePopup={() => setEditing(false)}
          data={events ?? []}
          getData={getData}
          themeColor={configs.themeColor}
        />
      )}
      <DeleteModal
        show={deleting}
        closeModal={() => setDeleting(false)}
        delKey={selectedKey}
        getData={getData}
        themeColor={configs.themeColor}
      />
    </>
  );
}
