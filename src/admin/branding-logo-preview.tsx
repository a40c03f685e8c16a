// One logo variant as it will show: the picked file before any upload, else the stored one.
import { BrandLogo } from '../kit/brand-logo';
import { useFilePreview } from '../kit/use-file-preview';

export type BrandingLogoPreviewProps = {
  title: string;
  description: string;
  file: File | null;
  /**
   * Used only while no file is picked; null, undefined and an empty string alike mean there is no
   * stored logo.
   */
  storedUrl: string | null | undefined;
  variant: 'light' | 'dark';
};

export function BrandingLogoPreview({ title, description, file, storedUrl, variant }: BrandingLogoPreviewProps) {
  // The hook runs even when file is null, since hooks may not be called conditionally.
  const local = useFilePreview(file);
  // A picked file wins even while its preview has no address yet: the result is then null, not the
  // stored logo, so the old image is never passed off as the new choice.
  const address = (file ? local : storedUrl) || null;
  // Only the key of the chosen variant is set, leaving the other logo out of what BrandLogo
  // receives.
  const branding = variant === 'light' ? { lightLogoUrl: address } : { darkLogoUrl: address };
  return (
    <div className="flex items-center justify-between gap-3 rounded-xl border border-slate-200 p-3 dark:border-slate-800">
      <div className="min-w-0">
        <p className="text-sm font-medium">{title}</p>
        <p className="text-xs text-slate-500 dark:text-slate-400">{description}</p>
      </div>
      <div className={variant === 'dark' ? 'rounded-lg bg-slate-900 p-2' : 'rounded-lg bg-white p-2 ring-1 ring-slate-200'}>
        <BrandLogo appName="Ordwell" branding={branding} imageClassName="h-10 w-auto max-w-32 object-contain" fallbackClassName="h-10 w-10" />
      </div>
    </div>
  );
}
