// What a failed call shows: the service's own message, else the chat's text for that action.
// A reply without a message reads as the kit's generic text, which says less than the chat's.
import { FALLBACK_ERROR_MESSAGE } from '../kit/request';

export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message && error.message !== FALLBACK_ERROR_MESSAGE ? error.message : fallback;
}
