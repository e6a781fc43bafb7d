/**
 * Default answers of the back-end stand-in, by path. Each is a function of the parsed request
 * ({ query, body, headers }) returning the JSON body to send.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

function succeed(data) {
  return { result: { status: 1, errorcode: 0, msg: 'success' }, data };
}

function localDay(time) {
  const date = new Date(time);
  const two = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const SKIES = [
  ['CLEAR_DAY', '晴', '优'],
  ['PARTLY_CLOUDY_DAY', '多云', '良'],
  ['CLOUDY', '阴', '良'],
  ['LIGHT_RAIN', '小雨', '优'],
  ['MODERATE_RAIN', '中雨', '优'],
  ['LIGHT_HAZE', '轻度雾霾', '轻度'],
  ['WIND', '大风', '良'],
];

/** Fifteen days from yesterday: element 1 is today, element 2 tomorrow. */
function forecast(now = Date.now()) {
  return Array.from({ length: 15 }, (_, index) => {
    const [skyconValue, skyconDesc, avgDesc] = SKIES[index % SKIES.length];
    const min = 12 + (index % 4);
    return {
      date: localDay(now + (index - 1) * DAY_MS),
      temperature: { min, max: min + 7 + (index % 3) },
      aqi: { avgDesc },
      skyconValue,
      skyconDesc,
    };
  });
}

const COLOURS = ['红色', '金色', '蓝色', '绿色', '紫色', '白色'];

/** The same sign gets the same fortune all day; other signs and days differ. */
function zodiacFortune(star = '', now = Date.now()) {
  let seed = Math.floor(now / DAY_MS);
  for (const char of star) seed = (seed * 31 + char.charCodeAt(0)) % 100003;
  const rating = (shift) => 2 + ((seed >> shift) % 4);
  return {
    summary_star: rating(0),
    money_star: rating(2),
    love_star: rating(4),
    work_star: rating(6),
    lucky_color: COLOURS[seed % COLOURS.length],
    lucky_num: 1 + (seed % 9),
    general_txt: '今天整体运势平稳，适合按计划推进手头的事情，傍晚前后会有好消息。',
    love_txt: '与身边的人多聊聊近况，一句真诚的关心会让关系更近一步。',
  };
}

export const defaultAnswers = {
  '/tool-step-service/api/index': () => succeed({ userStep: 6288 }),
  '/tool-flow-service/api/weather/getCityByIp': () => succeed({ cityCode: '101010100', cityName: '北京' }),
  '/tool-flow-service/api/weather/getForecastWeatherBy15Days': () => succeed(forecast()),
  '/tool-activity-service/api/commonData/zodiacFortune': ({ query }) => succeed({ day: zodiacFortune(query.star) }),
};
