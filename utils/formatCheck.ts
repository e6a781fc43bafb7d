/**
 * Validates mobile numbers and turns numbers, second counts and millisecond timestamps into
 * display text. The duration and date methods pad their parts through formatPrefix, and
 * DayTimeParts is the shape formatTimes returns when days are asked for. Nothing is stored between
 * calls.
 */
export interface DayTimeParts {
  d: number;
  h: string;
  m: string;
  s: string;
}

export default class FormatCheck {
  static checkPhoneFormat(phone: string | number): boolean {
    return /^0?1[3-9]\d{9}$/.test(String(phone));
  }

  /** Left-pads with zeros, keeping the last `length` characters. */
  static formatPrefix(number: number | string, length = 2): string {
    return ('00' + number).slice(-length);
  }

  static formatTimes(t: number, showHour?: false, showDay?: false): string;
  static formatTimes(t: number, showHour: boolean, showDay: true): DayTimeParts;
  static formatTimes(t: number, showHour: true, showDay?: false): string;
  static formatTimes(t: number, showHour = false, showDay = false): string | DayTimeParts {
    // Takes a single argument because map also passes the index, which formatPrefix would
    // otherwise read as its length.
    const pad = (value: number) => FormatCheck.formatPrefix(value);
    if (showDay) {
      // The day form wins over showHour. 183845 seconds give d 2, then 51 hours modulo 24 as "03",
      // 3064 minutes modulo 60 as "04", and "05".
      return {
        d: Math.trunc(t / 86400),
        h: pad(Math.trunc((t / 3600) % 24)),
        m: pad(Math.trunc((t / 60) % 60)),
        s: pad(Math.trunc(t % 60)),
      };
    }
    if (showHour) {
      const hours = Math.trunc(t / 3600);
      const minutes = Math.trunc((t - hours * 3600) / 60);
      const seconds = Math.trunc(t - hours * 3600 - minutes * 60);
      return [hours, minutes, seconds].map(pad).join(':');
    }
    const minutes = Math.trunc(t / 60);
    return (minutes === 0 ? '00' : String(minutes)) + ':' + pad(t % 60);
  }

  static formateDate(timeStamp: number): string {
    const date = new Date(timeStamp);
    const pad = (value: number) => FormatCheck.formatPrefix(value);
    // getMonth counts from 0, so March comes back as 2 and needs the +1.
    const day = [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())].join('-');
    const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad).join(':');
    return day + ' ' + time;
  }
}
