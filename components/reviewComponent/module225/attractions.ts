import { settings } from '@/utils/settings';

/** One attraction of the built-in guide. */
export interface AttractionRecord {
  /** 1 to 8, the row's place in the table. */
  id: number;
  name: string;
  /** The first picture is the cover. */
  imgs: string[];
  /** Paragraphs separated by line breaks. */
  content: string;
  openTime: string;
  /** Date from which the place is open again; empty when there is none. */
  openDate: string;
  /** The part of the place that is open; empty when the whole place is. */
  openArea: string;
  /** YYYY-MM-DD */
  date: string;
}

export const ASSETS = `${settings.staticCdnHost}/web_static_assets/zuvelle/module/module225`;
const imgPrefix = `${ASSETS}/img/`;

/** The stem's pictures: stem.jpg, then stem2.jpg up to stem<count>.jpg. */
export function pictures(stem: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => `${imgPrefix}${stem}${index === 0 ? '' : index + 1}.jpg`);
}

type Row = Omit<AttractionRecord, 'id' | 'imgs'> & { stem: string; count: number };

const ROWS: Row[] = [
  {
    name: '九塞沟',
    stem: 'jsg',
    count: 3,
    date: '2025-05-10',
    content:
      '九塞沟藏在川西高原的群山之间，因沟中散落着几座古老的村寨而得名。沟谷绵延数十公里，湖泊、叠瀑、彩林和雪峰连成一片，一年四季各有不同的颜色。\n春天冰雪消融，野花沿着湖岸一路开放；夏天林木繁茂，瀑布水量最足；秋天满山红叶倒映在湖面上，是一年中游人最多的时候；冬天湖水清澈见底，四周一片洁白。\n 景区海拔较高，早晚温差大，请带上保暖外套，步行时放慢节奏，注意补充水分。',
    openTime: '旺季（4月1日—11月15日）8:00—17:00；淡季（11月16日—次年3月31日）8:30—16:30',
    openDate: '2024年9月27日',
    openArea: '树正沟、日则沟、则查洼沟沿线主要景点',
  },
  {
    name: '八达岭长城',
    stem: 'bdl',
    count: 4,
    date: '2025-05-12',
    content:
      '八达岭长城位于北京西北的燕山山脉之中，是保存最完整、最早对游人开放的一段明代长城。城墙依山势起伏，敌楼一座接一座，站在北八楼上可以望见层层叠叠的山峦。\n登城分南北两线：北线坡度较陡，游人较多，风景也最为开阔；南线相对平缓，适合带着老人和孩子慢慢游览。不想步行的游客可以乘坐缆车或滑车上下。\n城墙上几乎没有遮阳的地方，夏季请做好防晒，穿一双防滑的运动鞋。',
    openTime: '旺季（4月—10月）6:30—19:00；淡季（11月—次年3月）7:30—18:00，周一照常开放',
    openDate: '2023年1月8日',
    openArea: '南线、北线城墙及长城博物馆',
  },
  {
    name: '上海迪士尼',
    stem: 'dsn',
    count: 3,
    date: '2025-05-20',
    content:
      '上海迪士尼度假区位于浦东新区，园内分为七个主题园区，城堡、花车巡游和夜间烟花是最受欢迎的节目。\n热门项目排队时间较长，建议开园前到达入口，先去最想玩的项目，再按园区顺序游览。园内可以使用官方应用查看各项目的等候时间。\n 夜间烟花一般在闭园前半小时开始，城堡正前方的草坪是观看的好位置，请提前占位。',
    openTime: '每日9:00—21:00，周末及节假日可能提前至8:30开园',
    openDate: '2022年6月30日',
    openArea: '',
  },
  {
    name: '杭州西湖',
    stem: 'xh',
    count: 3,
    date: '2025-05-22',
    content:
      '西湖三面环山，一面临城，湖中有苏堤、白堤两条长堤，沿岸散布着断桥、雷峰塔、三潭印月等景点，自古就是文人墨客喜爱的地方。\n游西湖可以步行，也可以骑行环湖，或者乘一条手划船到湖心小岛上走走。清晨和傍晚游人较少，湖面上的光线也最柔和。\n春天来看苏堤桃柳，夏天来看曲院荷花，秋天来闻满陇桂香，冬天遇上下雪，还能看到断桥残雪。',
    openTime: '湖区全天开放；雷峰塔、三潭印月等收费景点8:00—17:30',
    openDate: '2020年',
    openArea: '',
  },
  {
    name: '陕西华山',
    stem: 'hs',
    count: 3,
    date: '2025-05-25',
    content:
      '华山是五岳中的西岳，由东、西、南、北、中五座山峰组成，山体由整块花岗岩构成，以险峻闻名。长空栈道、鹞子翻身等险道吸引了无数登山爱好者。\n上山可以选择北峰索道或西峰索道，也可以从玉泉院沿古道徒步登顶，全程约需五到六个小时。许多游客选择夜爬，在东峰等待日出。\n山上气温比山下低很多，请带足衣物和饮水，雨天和大风天气不要走险道。',
    openTime: '全天开放；索道旺季7:00—19:00，淡季8:00—18:00',
    openDate: '',
    openArea: '',
  },
  {
    name: '北京故宫',
    stem: 'gg',
    count: 3,
    date: '2025-05-28',
    content:
      '故宫是明清两代的皇家宫殿，坐落在北京城的中轴线上，现存大小宫殿七十多座，是世界上保存最完整的木结构宫殿建筑群之一。\n参观从南边的午门进入，沿中轴线依次经过太和殿、中和殿、保和殿，再到乾清宫和御花园，最后从北边的神武门离开。东西两侧的展馆陈列着书画、陶瓷和钟表等文物。\n 门票需要提前在网上实名预约，入馆时请携带预约时使用的身份证件。',
    openTime: '4月1日—10月31日8:30—17:00，11月1日—次年3月31日8:30—16:30，周一闭馆（法定节假日除外）',
    openDate: '',
    openArea: '午门至神武门中轴线及东西六宫部分展区',
  },
  {
    name: '大理洱海',
    stem: 'eh',
    count: 3,
    date: '2025-05-28',
    content:
      '洱海是云南第二大高原湖泊，形状像一只耳朵，西边是苍山，东边是连绵的丘陵，湖水清澈，蓝天白云倒映其中。\n环湖的生态廊道适合骑行，沿途会经过喜洲古镇、双廊和挖色等村落，可以在白族民居里喝一杯三道茶。傍晚时分，湖边的晚霞尤其好看。\n高原紫外线强，骑行时请注意防晒，保护湖区环境，不要向湖中丢弃垃圾。',
    openTime: '生态廊道全天开放；游船码头8:30—17:30',
    openDate: '',
    openArea: '',
  },
  {
    name: '北京颐和园',
    stem: 'yhy',
    count: 3,
    date: '2025-06-01',
    content:
      '颐和园是清代的皇家园林，以昆明湖和万寿山为主体，园中的长廊、佛香阁、十七孔桥和石舫都是有名的景点。\n沿着七百多米长的长廊漫步，可以看到梁枋上绘着的上万幅彩画；登上万寿山顶，昆明湖的景色尽收眼底。冬至前后的傍晚，夕阳会穿过十七孔桥的全部桥洞，形成金光穿洞的景象。\n园子很大，游览全程需要大半天，可以乘船横渡昆明湖节省体力。',
    openTime: '旺季（4月1日—10月31日）6:00—20:00；淡季（11月1日—次年3月31日）6:30—19:00',
    openDate: '',
    openArea: '',
  },
];

/** The built-in table, in table order. */
export const dataList: readonly AttractionRecord[] = ROWS.map(({ stem, count, ...row }, index) => ({
  id: index + 1,
  imgs: pictures(stem, count),
  ...row,
}));

/**
 * Two-column order: shown two to a line, the first half of the list fills the left column and the
 * second half the right one.
 */
export function tranList<T>(list: readonly T[]): T[] {
  const rows = Math.ceil(list.length / 2);
  const result: T[] = [];
  for (let i = 0; i < rows; i++) {
    result.push(list[i]);
    if (i + rows < list.length) result.push(list[i + rows]);
  }
  return result;
}

/** Paragraphs read as one: line breaks, and a space after one, show as a single space. */
export function runningText(content: string): string {
  return content.replace(/\n ?/g, ' ');
}

/** The lines of the opening-hours card, each only when it has something to say. */
export function openingLines(record: Pick<AttractionRecord, 'openTime' | 'openDate' | 'openArea'>): string[] {
  const lines = [`开放时间为：${record.openTime}`];
  if (record.openDate) lines.push(`自${record.openDate}起恢复对外开放`);
  if (record.openArea) lines.push(`景区实行限区域开放。开放区域为：${record.openArea}`);
  return lines;
}
