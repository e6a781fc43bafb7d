import { useEffect, type CSSProperties } from 'react';
import { useKeenSlider } from 'keen-slider/react';
import 'keen-slider/keen-slider.min.css';
import { PICKER_FOLDER } from './defaults';
import styles from './targetPicker.module.css';

export interface TargetPickerProps {
  stepList: number[];
  /** Position it opens at. */
  initial: number;
  /** Position now in the middle. */
  centred: number;
  themeColor: string;
  onChange: (position: number) => void;
}

const POINTER = { maskImage: `url("${PICKER_FOLDER}/arrow2.png")`, WebkitMaskImage: `url("${PICKER_FOLDER}/arrow2.png")` };

/** Entries of 40 % of the width, the current one in the middle; first and last can be centred too. */
export default function TargetPicker({ stepList, initial, centred, themeColor, onChange }: TargetPickerProps) {
  const [sliderRef, slider] = useKeenSlider<HTMLDivElement>({
    initial,
    slides: { perView: 2.5, origin: 0.3 },
    slideChanged: (instance) => onChange(instance.track.details.rel),
  });
  useEffect(() => {
    slider.current?.update(undefined, slider.current.track.details?.rel);
  }, [stepList.length]); // new entries appended near the end
  return (
    <div className={styles.main} style={{ '--theme': themeColor } as CSSProperties}>
      <div ref={sliderRef} className="keen-slider">
        {stepList.map((entry, index) => (
          <div key={entry} className={`keen-slider__slide ${index === centred ? styles.centred : styles.entry}`}>
            {entry}步
          </div>
        ))}
      </div>
      <i className={styles.pointer} style={POINTER} />
    </div>
  );
}
