/**
 * Default answers of the back-end stand-in, by path. Each is a function of the parsed request
 * ({ query, body, headers }) returning the JSON body to send.
 */
export const defaultAnswers = {};
