import { useState, type CSSProperties } from 'react';
import { classNames } from './class-names';
import { avatarColor, initialsOf } from './format-names';
import { pictureSource } from './service-file';

export type AvatarProps = {
  name: string;
  src?: string | null;
  /** Diameter in pixels. */
  size?: number;
  className?: string;
};

export function Avatar({ name, src: address, size = 36, className }: AvatarProps) {
  // Only a picture address reaches <img>; a script or page address draws the initials.
  const src = pictureSource(address);
  const [failed, setFailed] = useState(false);
  const [triedSrc, setTriedSrc] = useState(src);
  // A new address is worth a new try, even after the last one failed.
  if (triedSrc !== src) {
    setTriedSrc(src);
    setFailed(false);
  }

  const box: CSSProperties = { width: size, height: size };
  const frame = classNames('inline-flex shrink-0 select-none overflow-hidden rounded-full', className);

  if (src && !failed) {
    return (
      <img
        key={src}
        src={src}
        alt={name}
        style={box}
        className={classNames(frame, 'bg-slate-200 object-cover dark:bg-slate-700')}
        onError={() => setFailed(true)}
      />
    );
  }

  return (
    // Initials stand in for the picture, so they carry the same name an image would. They are
    // drawn as part of the picture (generated content), not as text: a control showing a face
    // beside a name or under a label is named by those words, not by letters in a circle.
    // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role
    <span role="img" aria-label={name}
      style={{ ...box, backgroundColor: avatarColor(name), fontSize: Math.max(10, Math.round(size * 0.38)) }}
      className={classNames(frame, 'items-center justify-center font-semibold leading-none text-white')}
    >
      <span aria-hidden="true" data-initials={initialsOf(name)} className="before:content-[attr(data-initials)]" />
    </span>
  );
}
