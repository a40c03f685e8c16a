/*
 * Shows a logo as a pair of themed images, as one image for both themes, or as initials when no
 * image is usable. Image errors set a failure flag per theme, and each render picks the form from
 * those flags and the addresses. The addresses last seen are kept in state next to the flags, so a
 * changed address clears its own flag before the choice is made.
 */
import { useState } from 'react';
import { classNames } from './class-names';
import { brandInitials } from './format-names';

/** The platform's own logos; either may be missing. */
export type PlatformBranding = { lightLogoUrl?: string | null; darkLogoUrl?: string | null };

export type BrandLogoProps = {
  appName: string;
  branding?: PlatformBranding | null;
  className?: string;
  imageClassName?: string;
  fallbackClassName?: string;
};

export function BrandLogo({ appName, branding, className, imageClassName, fallbackClassName }: BrandLogoProps) {
  // An empty address becomes null here, because the ?? fallbacks further down would otherwise keep
  // it and never try the other logo.
  const lightUrl = branding?.lightLogoUrl || null;
  const darkUrl = branding?.darkLogoUrl || null;

  const [lightFailed, setLightFailed] = useState(false);
  const [darkFailed, setDarkFailed] = useState(false);
  const [seen, setSeen] = useState({ lightUrl, darkUrl });
  // Each theme's failure belongs to its own address: a new upload is tried afresh.
  if (seen.lightUrl !== lightUrl || seen.darkUrl !== darkUrl) {
    if (seen.lightUrl !== lightUrl) setLightFailed(false);
    if (seen.darkUrl !== darkUrl) setDarkFailed(false);
    // State is set during rendering, so React runs the component again straight away with the
    // cleared flags. Recording the new pair ends this: without it each pass would find the same
    // difference and loop.
    setSeen({ lightUrl, darkUrl });
  }

  // A missing logo borrows the other's address, so with only "/dark.png" given both names hold it
  // and the single image below is used.
  const light = lightUrl ?? darkUrl;
  const dark = darkUrl ?? lightUrl;
  const lightUsable = light !== null && !lightFailed;
  const darkUsable = dark !== null && !darkFailed;
  const alt = `${appName} logo`;
  // A caller's own looks replace the defaults rather than fight them.
  const image = imageClassName ?? 'h-8 w-auto object-contain';
  const frame = classNames('inline-flex items-center', className);

  if (lightUsable && darkUsable && light !== dark) {
    return (
      <span className={frame}>
        <img key={`light:${light}`} src={light} alt={alt} className={classNames(image, 'dark:hidden')} onError={() => setLightFailed(true)} />
        <img key={`dark:${dark}`} src={dark} alt={alt} className={classNames(image, 'hidden dark:block')} onError={() => setDarkFailed(true)} />
      </span>
    );
  }

  // Reached when both themes share an address or at least one can't be used. If the light logo of
  // two has failed, the dark one is drawn here without theme classes and so shows in both themes.
  const single = lightUsable ? light : darkUsable ? dark : null;
  if (single) {
    return (
      <span className={frame}>
        <img
          key={`single:${single}`}
          src={single}
          alt={alt}
          className={image}
          onError={() => {
            // Both flags are set because nothing is left to try: either the two themes share this
            // address, or the other one has already failed. Setting just one for a shared address
            // would render the broken image again.
            setLightFailed(true);
            setDarkFailed(true);
          }}
        />
      </span>
    );
  }

  return (
    <span className={frame}>
      {/* The initials stand in for the logo image, so they carry its name. */}
      {/* oxlint-disable-next-line jsx-a11y/prefer-tag-over-role */}
      <span role="img" aria-label={alt}
        className={
          fallbackClassName ??
          'inline-flex h-9 w-9 items-center justify-center rounded-xl bg-indigo-600 text-sm font-bold tracking-wide text-white dark:bg-indigo-500'
        }
      >
        <span aria-hidden="true">{brandInitials(appName)}</span>
      </span>
    </span>
  );
}
