// The embedded frame a plug-in's page is shown in, under the frame layer's sandbox rules.
import { apiOrigins } from '../../platform/api-base';
import { embeddedFrameRules } from '../../platform/embedded-frame';

/** The app's own origin and the services' origins: the pages we serve ourselves. */
export function trustedOrigins(): Set<string> {
  const origins = new Set(apiOrigins());
  if (typeof window !== 'undefined') origins.add(window.location.origin);
  return origins;
}

export function PluginFrame({ source, title }: { source: string; title?: string | null }) {
  if (!source) return null;
  const rules = embeddedFrameRules(source, trustedOrigins());
  if (!rules) return null;
  return <iframe src={rules.src} title={title || 'Plugin'} sandbox={rules.sandbox} referrerPolicy={rules.referrerPolicy} className="block h-full w-full border-0" />;
}
