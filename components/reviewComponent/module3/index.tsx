/*
 * Merges the configuration over the defaults and chooses the content by style: two card lists, or
 * a carousel whose slides carry their own tap handlers. Taps go through the functions of
 * bannerTap, which receive the shared routes and decide between a native call and the link.
 */
import type { CSSProperties, ReactNode } from 'react';
import { isValue } from '@/components/common/styleParts';
import Bridge from '@/utils/bridge';
import { decimalOf } from '@/utils/helpers/readers';
import { toNewPage } from '@/utils/linkRouter';
import { choiceOr, mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { autoplayDelay, tapBanner, tapCaptionBanner, tapCard, type TapRoutes } from './bannerTap';
import Carousel from './Carousel';
import Cards3 from './Cards3';
import Cards4 from './Cards4';
import { defaultConfig, type BannerConfig, type BannerItem } from './defaults';
import { descriptor } from './descriptor';
import { bannersOf } from './items';
import Style1 from './Style1';
import Style2 from './Style2';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import styles from './index.module.css';

/**
 * Holds no component state, so one object built at load time serves every instance.
 */
const routes: TapRoutes = {
  // late: a tap's permission answer comes back (see bannerTap); the location update's is ignored
  call: (method, args, callback) => Bridge.call(method, args, callback),
  openLink: (link) => toNewPage(link),
};

function slideOf(styleType: unknown, item: BannerItem): ReactNode {
  if (isValue(styleType, 1)) return <Style1 item={item} onTap={() => tapBanner(item, routes)} />;
  // This style's tap follows the link only, skipping the location check and the native method that
  // style 1 honours.
  if (isValue(styleType, 2)) return <Style2 item={item} onTap={() => tapCaptionBanner(item, routes)} />;
  return null;
}

export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = mergeConfig(defaultConfig, configs);
  const styleType = choiceOr(config.styleType, Number(defaultConfig.styleType));
  // A height that decimalOf cannot read falls back to 164; the cast is needed because
  // CSSProperties does not declare custom properties.
  const root = { '--height': decimalOf(config.height) ?? defaultConfig.height } as CSSProperties;
  const tap = (card: BannerItem) => tapCard(card, routes);
  let content: ReactNode;
  if (isValue(styleType, 3)) content = <Cards3 cards={bannersOf(config.card3List)} onTap={tap} />;
  else if (isValue(styleType, 4)) content = <Cards4 cards={bannersOf(config.card4List)} onTap={tap} />;
  else {
    const slides = bannersOf(config.imgArr).map((item) => slideOf(styleType, item));
    content = <Carousel slides={slides} delay={autoplayDelay(config.speed)} />;
  }
  return (
    <div className={styles.main} style={root}>
      {content}
    </div>
  );
}

Index.descriptor = descriptor;
