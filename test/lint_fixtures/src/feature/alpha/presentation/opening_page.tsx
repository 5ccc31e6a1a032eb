/*
 * One page importing another is flagged, even from the same folder.
 */
import { OtherPage } from './other_page';

export function OpeningPage(): null {
  return OtherPage();
}
