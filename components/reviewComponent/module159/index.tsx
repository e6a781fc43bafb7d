/*
 * Draws a weather card with one half for today and one for tomorrow, both read from a single
 * forecast list. On mount the hook asks for the city of the caller's address and then its
 * forecast; a later Subscription event asks again for the stored city. Both paths end in the
 * loader's `show` route, which puts the answer into state and so redraws the two halves.
 */
import { useEffect, useState } from 'react';
import { Box } from '@/components/common';
import { useOpenings } from '@/utils/openings';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import request from '@/utils/request';
import { readItem } from '@/utils/storage/webStorage';
import Subscription from '@/utils/Subscription';
import { cardConfig, cardStyle, type WeatherStyle } from './cardConfig';
import DayHalf from './DayHalf';
import { descriptor } from './descriptor';
import { createWeatherLoader, CURRENT_CITY_CODE } from './forecastLoader';
import { dayView, TODAY, TOMORROW } from './weather';
import styles from './index.module.css';

const CITY_PATH = '/tool-flow-service/api/weather/getCityByIp';
const FORECAST_PATH = '/tool-flow-service/api/weather/getForecastWeatherBy15Days';

const STYLE_CLASS: Record<WeatherStyle, string> = { 1: styles.sty1, 2: styles.sty2, 3: styles.sty3 };

/** The forecast of a city; nothing when the request fails, times out or answers a failed envelope. */
async function requestForecast(cityCode: string | number | undefined): Promise<unknown> {
  // A failure is reported through the callback, so the flag turns it into undefined. The loader
  // passes undefined on to nobody, and the card keeps the list it already has.
  let failed = false;
  const answer = await request({ url: FORECAST_PATH, data: { cityCode, userIPLocation: true }, fail: () => (failed = true) });
  return failed ? undefined : answer;
}

function useForecast(): unknown {
  // Until an answer arrives the list has no days, so both halves show placeholders such as
  // "--°~--°" and "无".
  const [list, setList] = useState<unknown>([]);
  const life = useOpenings(true);
  // Built once by the lazy initializer: the loader remembers the chosen city and the order of
  // answers between calls, and a new one on each render would forget both.
  const [loader] = useState(() =>
    createWeatherLoader({
      // A reply without a usable `cityCode` still leads to a forecast request, sent with the code
      // undefined; only null or undefined ends the load here.
      requestCity: () => request({ url: CITY_PATH }),
      requestForecast,
      readStoredCity: () => readItem(CURRENT_CITY_CODE),
      show: (answer) => {
        if (life.shown()) setList(answer);
      },
    }),
  );
  useEffect(() => {
    void loader.load();
    Subscription.init().addEvent(() => {
      if (life.shown()) void loader.refresh();
    });
  }, []); // asked once at mount, the refresh added once
  return list;
}

export default function Index({ configs }: { configs: ModuleConfig }) {
  // Called before the early return so that the hooks run in the same order on each render; the
  // requests therefore go out even when there is no card to draw.
  const list = useForecast();
  const config = cardConfig(configs);
  if (!config) return null;
  return (
    <Box className={`${styles.card} ${STYLE_CLASS[config.sty]}`} config={config.bgColor} style={cardStyle(config)}>
      <DayHalf day={dayView(list, TODAY)} />
      <i className={styles.divider} />
      <DayHalf day={dayView(list, TOMORROW)} />
    </Box>
  );
}

Index.descriptor = descriptor;
