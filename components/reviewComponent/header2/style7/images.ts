import { settings } from '@/utils/settings';

const STYLE7 = `${settings.staticCdnHost}/web_static_assets/zuvelle/module/header2/style7`;

/** Images of the mindful walk, its medal wall and its calendar, on the static CDN host. */
export const STYLE7_IMAGES = {
  clock: `${STYLE7}/clock.png`,
  medalButton: `${STYLE7}/medal_btn.png`,
  dial: `${STYLE7}/dial.png`,
  back: `${STYLE7}/back.png`,
  calendar: `${STYLE7}/calendar.png`,
  lastMonth: `${STYLE7}/last_month.png`,
  nextMonth: `${STYLE7}/next_month.png`,
  medal: (file: string) => `${STYLE7}/${file}`,
};
