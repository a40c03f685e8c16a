// Stored files of a message, drawn in the chat's look over the kit's service-file pieces
// (files are asked for in their download form); the lightbox; and the chips of files
// waiting in a composer.
import { useEffect, useState } from 'react';
import DownloadIcon from 'lucide-react/icons/download';
import FileIcon from 'lucide-react/icons/file-text';
import ImageIcon from 'lucide-react/icons/image';
import { CloseIcon } from '../../kit/icons';
import { classNames } from '../../kit/class-names';
import { ServiceFileLink, ServiceImage, serviceFileTarget, withDownloadQuery } from '../../kit/service-file';
import { useFilePreview } from '../../kit/use-file-preview';
import { formatFileSize } from '../messages/message-labels';
import type { ChatAttachment } from '../chat-types';

/**
 * The name shared by sender and listener; both must use this constant, or a press on a picture
 * opens nothing.
 */
export const IMAGE_LIGHTBOX_EVENT = 'hourlark:image-lightbox';

/**
 * What the lightbox needs to show and save one picture. Without downloadUrl the download button
 * falls back to url.
 */
export type LightboxImage = { url: string; name: string; downloadUrl?: string };

/**
 * Lets any code open the lightbox without a reference to it. Nothing is stored: if no
 * ImageLightbox is mounted when the event goes out, the request is lost.
 */
export function openImageLightbox(image: LightboxImage): void {
  // Dispatching is synchronous, so the listeners have run by the time this returns.
  window.dispatchEvent(new CustomEvent<LightboxImage>(IMAGE_LIGHTBOX_EVENT, { detail: image }));
}

/** A chat picture: fetched once it nears the screen, a grey stand-in until then. */
function ChatImage({ url, name, className }: { url: string; name: string; className?: string }) {
  // Used both in the message list and in the lightbox. The className goes to the placeholder as
  // well, so size limits such as max-h-56 hold before and after the picture loads.
  return (
    <ServiceImage
      address={url}
      alt={name}
      className={className}
      loadWithin={300}
      frameClassName="block"
      placeholderClassName={classNames('block h-32 w-48 max-w-full rounded-lg bg-slate-200/60 dark:bg-slate-700/60', className)}
    />
  );
}

/**
 * Draws one file that is not a picture. ServiceFileLink picks the element from the address: a
 * button for a service file, a link for another https address, plain text for other schemes.
 */
function FileLink({ attachment, isMine, onError }: { attachment: ChatAttachment; isMine: boolean; onError?: (message: string) => void }) {
  // A falsy label leaves the size out of the row; 2048 gives "2 KB".
  const size = formatFileSize(attachment.size);
  // One's own messages get white tints, those of others the slate colours with their dark
  // variants.
  const look = classNames('flex min-h-11 max-w-full items-center gap-2 rounded-lg px-3 py-2 text-left text-sm', isMine ? 'bg-white/15 text-white' : 'bg-slate-100 text-slate-700 dark:bg-slate-800 dark:text-slate-200');
  return (
    <ServiceFileLink address={attachment.url} fileName={attachment.name} download className={look} onError={onError}>
      <FileIcon className="h-4 w-4 shrink-0" aria-hidden="true" />
      <span className="min-w-0 flex-1 truncate">{attachment.name}</span>
      {size ? <span className="shrink-0 text-xs opacity-75">{size}</span> : null}
      {serviceFileTarget(attachment.url).kind === 'none' ? null : <DownloadIcon className="h-4 w-4 shrink-0" aria-hidden="true" />}
    </ServiceFileLink>
  );
}

/**
 * Pictures become buttons that open the lightbox, other files become links. The index is part of
 * the key, so the same address attached twice still gives two distinct keys. onError reaches the
 * file links only; for pictures it is the lightbox that takes its own.
 */
export function MessageAttachments({ attachments, isMine, onError }: { attachments?: ChatAttachment[] | null; isMine: boolean; onError?: (message: string) => void }) {
  // Covers null, undefined and an empty list, so a message without files gets no empty, spaced
  // block.
  if (!Array.isArray(attachments) || attachments.length === 0) return null;
  return (
    <div className="mt-1 flex flex-col gap-1.5">
      {attachments.map((attachment, index) =>
        attachment.isImage ? (
          <button
            key={`${attachment.url}-${index}`}
            type="button"
            aria-label={`Open image ${attachment.name}`}
            className="block min-h-11 min-w-11 max-w-full overflow-hidden rounded-lg"
            onClick={() => openImageLightbox({ url: attachment.url, name: attachment.name, downloadUrl: withDownloadQuery(attachment.url) })}
          >
            <ChatImage url={attachment.url} name={attachment.name} className="max-h-56 min-h-11 min-w-11 max-w-full rounded-lg object-contain" />
          </button>
        ) : (
          <FileLink key={`${attachment.url}-${index}`} attachment={attachment} isMine={isMine} onError={onError} />
        ),
      )}
    </div>
  );
}

/**
 * Mount it once near the chat: every mounted copy would answer the same event. It holds at most
 * one picture, and a newer one replaces the one shown.
 */
export function ImageLightbox({ onError }: { onError?: (message: string) => void }) {
  const [image, setImage] = useState<LightboxImage | null>(null);
  // The handlers use nothing from a render but setImage, which React keeps stable, so subscribing
  // once per mount is enough and they never see stale values.
  useEffect(() => {
    const onOpen = (event: Event) => {
      const detail = (event as CustomEvent<LightboxImage>).detail;
      // An event under this name without a string url is ignored, and a picture already open
      // stays.
      if (detail && typeof detail.url === 'string') setImage(detail);
    };
    // Also runs while the lightbox is closed, where setting null over null changes nothing.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setImage(null);
    };
    window.addEventListener(IMAGE_LIGHTBOX_EVENT, onOpen);
    window.addEventListener('keydown', onKey);
    // Removal needs the very same function objects that were added, which is why both handlers are
    // constants of this effect.
    return () => {
      window.removeEventListener(IMAGE_LIGHTBOX_EVENT, onOpen);
      window.removeEventListener('keydown', onKey);
    };
  }, []);
  // Must stay below the hooks: they have to run in the same order whether or not a picture is
  // open, and the listener has to exist before the first one is.
  if (!image) return null;
  // The ?? falls back only for null or undefined, so a given downloadUrl wins:
  // /api/chat/files/1?download=1 is saved while /api/chat/files/1 is shown.
  const target = image.downloadUrl ?? image.url;
  return (
    // The backdrop closes on a press; Escape closes it from the keyboard.
    // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role, jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions, jsx-a11y/no-noninteractive-element-interactions
    <div role="dialog" aria-modal="true" aria-label={image.name} className="fixed inset-0 z-[90] flex items-center justify-center bg-black/80 p-4" onClick={() => setImage(null)}>
      {/* oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className="max-h-full max-w-full" onClick={(event) => event.stopPropagation()}>
        <ChatImage url={image.url} name={image.name} className="max-h-[85dvh] max-w-full object-contain" />
      </div>
      {/* oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className="absolute right-3 top-[max(0.75rem,env(safe-area-inset-top))] flex gap-2" onClick={(event) => event.stopPropagation()}>
        <ServiceFileLink
          address={target}
          fileName={image.name}
          download
          label="Download image"
          className="flex h-11 w-11 items-center justify-center rounded-full bg-white/15 text-white"
          onError={onError}
        >
          <DownloadIcon className="h-5 w-5" aria-hidden="true" />
        </ServiceFileLink>
        <button type="button" aria-label="Close" className="flex h-11 w-11 items-center justify-center rounded-full bg-white/15 text-white" onClick={() => setImage(null)}>
          <CloseIcon className="h-5 w-5" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * The file and its removal belong to the parent; pressing the button only calls onRemove, and the
 * chip goes when the parent stops rendering it.
 */
export function PendingAttachment({ file, onRemove }: { file: File; onRemove: () => void }) {
  // The hook makes the temporary address and releases it when the file changes or the chip
  // unmounts, so nothing here may keep the address longer.
  const preview = useFilePreview(file);
  const isImage = file.type.startsWith('image/');
  // Built once and placed in either layout below. The before: layer widens the press area: 24px of
  // button plus 10px on each side gives 44px at the default scale.
  const remove = (
    <button
      type="button"
      aria-label={`Remove ${file.name}`}
      onClick={onRemove}
      className="relative flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-slate-900/70 text-white before:absolute before:-inset-2.5 before:content-['']"
    >
      <CloseIcon className="h-3.5 w-3.5" aria-hidden="true" />
    </button>
  );
  // A picture without a preview address falls through to the named chip, so it can still be
  // recognised and removed.
  if (isImage && preview) {
    return (
      <div className="relative h-16 w-16 shrink-0">
        <img src={preview} alt={file.name} className="h-16 w-16 rounded-lg object-cover" />
        <div className="absolute -right-1 -top-1">{remove}</div>
      </div>
    );
  }
  // Reached with isImage true only when the preview is missing, hence the picture icon here.
  const Icon = isImage ? ImageIcon : FileIcon;
  return (
    <div className="flex h-11 max-w-56 items-center gap-2 rounded-lg bg-slate-100 pl-2 pr-2.5 text-sm dark:bg-slate-800">
      <Icon className="h-4 w-4 shrink-0" aria-hidden="true" />
      <span className="min-w-0 flex-1 truncate">{file.name}</span>
      {remove}
    </div>
  );
}
