// The converter of the whole application. Readers hand it the record classes they read, so
// this module knows no record class and a bundle holds only the records its pages read.
import { JsonConvert } from './json_convert';

export { JsonConvert, UnsetFieldError } from './json_convert';

export const jsonConvert = new JsonConvert();
