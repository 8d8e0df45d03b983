/*
 * Turns the raw update section of the configuration into frozen, display-ready values. The factory
 * trims texts, fills blank ones with defaults and settles which optional parts appear, so the
 * prompt needs no checks of its own. The decision type pairs that content with the way it is
 * presented.
 */
import { pictureUrl } from '../links/externalUrl';
import type { UpdateInfo } from '../AppConfig';

export type AppUpdateMode = 'dialog' | 'fullScreen';

/** What the update prompt shows, with the fallbacks for blank fields. */
export class UpdatePromptContent {
  static readonly laterLabel = 'Remind Me Later';
  static readonly directLabel = 'Direct Download';

  private constructor(
    readonly title: string,
    readonly message: string,
    readonly link: string,
    readonly versionName: string,
    readonly versionCode: number,
    readonly actionLabel: string,
    readonly directLink: string | undefined,
    readonly imageAddress: string | undefined,
    readonly showImage: boolean,
    readonly mandatory: boolean,
  ) {
    Object.freeze(this);
  }

  get hasDirectLink(): boolean {
    return this.directLink !== undefined;
  }

  static fromUpdateInfo(info: UpdateInfo): UpdatePromptContent {
    const orElse = (value: string, fallback: string) => value.trim() || fallback;
    // Needs both the switch and a non-blank address; a blank one becomes undefined, which
    // hasDirectLink relies on.
    const directLink =
      info.enableDirectLink && info.directLink.trim() !== '' ? info.directLink.trim() : undefined;
    // An address that pictureUrl turns down gives undefined, which also keeps showImage false
    // whatever isImg says.
    const image = pictureUrl(info.img);
    return new UpdatePromptContent(
      orElse(info.title, 'Update available'),
      orElse(info.content, 'A new version is ready with improvements and fixes.'),
      info.link.trim(),
      orElse(info.versionName, '1.0.0'),
      info.versionCode,
      orElse(info.action, 'Update Now'),
      directLink,
      image,
      info.isImg && image !== undefined,
      !info.dismiss,
    );
  }
}

export type UpdateDecision = {
  readonly content: UpdatePromptContent;
  readonly mode: AppUpdateMode;
};
