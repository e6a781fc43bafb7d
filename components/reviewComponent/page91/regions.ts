/** A side whose border a rectangle drops, or draws in its own way. */
type Side = 'Top' | 'Right' | 'Bottom' | 'Left';

/** One rectangle of the schematic map; sizes and offsets are view pixels, borders included. */
export interface MapRegion {
  id: number;
  name: string;
  width: number;
  height: number;
  left: number;
  top: number;
  /** Sides drawn without the common border. */
  without?: readonly Side[];
  /** A side drawn with a border of its own. */
  border?: { side: Side; css: string };
  zIndex?: number;
}

type Row = [id: number, name: string, width: number, height: number, left: number, top: number, extra?: Partial<MapRegion>];

const ROWS: readonly Row[] = [
  [0, '新疆', 84, 84, 16, 32],
  [1, '青海', 50, 48, 100, 68, { without: ['Left'] }],
  [2, '内蒙古', 100, 40, 149, 45, { without: ['Right'], zIndex: 100 }],
  [3, '甘肃', 27, 41, 150, 75, { without: ['Left'], zIndex: 101 }],
  [4, '宁夏', 20, 32, 177, 84, { without: ['Right', 'Left'], zIndex: 101 }],
  [5, '陕西', 26, 41, 197, 75, { without: ['Right'], zIndex: 101 }],
  [6, '山西', 27, 46, 223, 70, { without: ['Right'], zIndex: 101 }],
  [7, '河北', 42, 30, 250, 81, { without: ['Bottom'] }],
  [8, '京', 21, 15, 250, 66, { without: ['Right', 'Bottom'] }],
  [9, '津', 21, 15, 271, 66, { without: ['Right', 'Bottom'] }],
  [2, '', 44, 34, 248, 32, { without: ['Right', 'Bottom'] }],
  [11, '黑龙江', 54, 41, 292, 2, { without: ['Bottom'] }],
  [12, '吉林', 58, 20, 292, 43],
  [13, '辽宁', 35, 15, 292, 63, { without: ['Top'] }],
  [14, '西藏', 80, 41, 32, 116, { without: ['Top'] }],
  [15, '四川', 58, 41, 112, 116, { without: ['Top', 'Left'] }],
  [16, '重庆', 29, 34, 170, 116, { without: ['Top', 'Left'] }],
  [17, '河南', 51, 23, 199, 116, { without: ['Top', 'Left'] }],
  [18, '湖北', 51, 23, 199, 139, { without: ['Top', 'Left'] }],
  [19, '山东', 66, 21, 250, 111, { border: { side: 'Left', css: '0.2px solid #444444' } }],
  [20, '安徽', 19, 30, 250, 132, { without: ['Top', 'Left'] }],
  [21, '江苏', 25, 16, 269, 132, { without: ['Top', 'Bottom', 'Left'] }],
  [22, '上海', 41, 14, 269, 148, { without: ['Left'] }],
  [23, '云南', 75, 35, 95, 157, { without: ['Top'] }],
  [24, '贵州', 29, 42, 170, 150, { without: ['Top', 'Left'] }],
  [25, '湖南', 33, 37, 199, 162, { without: ['Top', 'Left'] }],
  [26, '江西', 28, 37, 232, 162, { without: ['Top', 'Left'] }],
  [27, '浙江', 41, 19, 260, 162, { without: ['Top', 'Left'] }],
  [28, '福建', 26, 18, 260, 181, { without: ['Top', 'Left'] }],
  [29, '广西', 51, 28, 148, 192, { without: ['Top'] }],
  [30, '广东', 55, 21, 199, 199, { without: ['Top', 'Left'] }],
  [31, '港', 21, 14, 205, 220, { without: ['Top'] }],
  [32, '澳', 21, 14, 226, 220, { without: ['Top', 'Left'] }],
  [33, '台湾', 16, 23, 300, 200],
  [34, '海南', 16, 24, 194, 245],
];

/** The 35 rectangles in drawing order; 内蒙古 (id 2) has two, selected and coloured together. */
export const positionList: readonly MapRegion[] = ROWS.map(([id, name, width, height, left, top, extra]) => ({
  id,
  name,
  width,
  height,
  left,
  top,
  ...extra,
}));
