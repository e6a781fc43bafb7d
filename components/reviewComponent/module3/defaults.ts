import type { BoxConfig, NumLike, SwitchLike, TextConfig } from '@/components/common/types';
import { settings } from '@/utils/settings';

/** A banner of the carousel or a picture card. */
export interface BannerItem {
  title?: TextConfig;
  /** Handed to the link router, which follows only what it can read. */
  link?: unknown;
  /** Native method called with an empty argument object; empty means none. */
  clientMethod?: string;
  img?: BoxConfig;
  /** Make sure the app holds the location permission first. */
  isNeedLoc?: SwitchLike | unknown;
}

/** An information card: two lines of text, a framed box and a picture in its lower right corner. */
export interface InfoCardItem extends BannerItem {
  title2?: TextConfig;
  box?: BoxConfig;
}

export interface BannerConfig {
  /** 1 carousel with the caption inside; 2 caption below; 3 picture cards; 4 information cards. */
  styleType: NumLike;
  /** Milliseconds a banner stays; 0 or absent means 2000. */
  speed: NumLike;
  /** View pixels. */
  height: NumLike;
  imgArr: BannerItem[] | null;
  card3List: BannerItem[] | null;
  card4List: InfoCardItem[] | null;
}

const API_IMAGES = `${settings.apiHost}/vantrelimg/module`;
const CDN_IMAGES = `${settings.staticCdnHost}/web_static_assets/zuvelle/module/module3`;

export const ARROW_IMAGE = `${CDN_IMAGES}/s4/to_icon.png`;

const banner = (n: number, title: TextConfig): BannerItem => ({
  title,
  link: '',
  clientMethod: '',
  img: { type: 3, bgImage: `${API_IMAGES}/banner_img${n}.png` },
  isNeedLoc: false,
});

const pictureCard = (n: number): BannerItem => ({
  link: '',
  clientMethod: '',
  img: { type: 3, bgImage: `${CDN_IMAGES}/banner${n}.png` },
  isNeedLoc: false,
});

/** Link of a default knowledge card: another configured page, when the build names one. */
function pageLink(pageId: string | undefined): string {
  return pageId ? `${settings.apiHost}/${settings.frontendFolder}/index?infoId=${pageId}` : '';
}

const KNOWLEDGE: [string, string][] = [
  ['地震类型', '地震主要类型：构造、火山、陷落及诱发地震'],
  ['地震成因', '地震成因主要与板块运动、火山活动及人为...'],
  ['地震震级划分', '地震震级衡量地震大小，按能量分微震...'],
  ['地震相关概念', '震源、震中、震级、烈度及地震波特性'],
  ['防灾减灾知识', '震前准备、震时应对、震后自救，防灾知护...'],
  ['震后自救小知识', '稳环境、省体力、巧呼救、分资源、防次生...'],
];

const knowledgeCard = ([title, title2]: [string, string], index: number): InfoCardItem => ({
  link: pageLink(settings.bannerCardPageIds[index]),
  clientMethod: '',
  isNeedLoc: false,
  img: { type: 3, bgImage: `${CDN_IMAGES}/s4/banner${index + 1}.png`, bgType: 1 },
  box: { type: 1, bgColor: '#fff', radius: '16px' },
  title: { type: 1, text: title, color: '#000', fontWeight: 500, fontSize: 16 },
  title2: { type: 1, text: title2, color: '#999999', fontWeight: 400, fontSize: 12 },
});

export const defaultConfig: BannerConfig = {
  styleType: 1,
  speed: 2000,
  height: 164,
  imgArr: [
    banner(1, { text: '生命无止境，运动无极限', color: '#FFFFFF' }),
    banner(2, { text: '运动让生活更美好' }),
    banner(3, { text: '健康是一生的财富' }),
  ],
  card3List: [pictureCard(1), pictureCard(2)],
  card4List: KNOWLEDGE.map(knowledgeCard),
};
