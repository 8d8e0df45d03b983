import { UserFacingError } from '@/lib/errors';

/** A content failure meant for the user: `message` is shown as is. */
export class ContentError extends UserFacingError {
  override name = 'ContentError';
}
