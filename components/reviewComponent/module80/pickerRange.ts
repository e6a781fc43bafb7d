/** Days the date pickers offer: birthdays long past to plans far ahead. */
export const PICKER_MIN = new Date(1900, 0, 1);
export const PICKER_MAX = new Date(2100, 11, 31);
