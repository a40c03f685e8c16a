// Route templates from the routes map carry id placeholders such as __TASK__.

export type RouteReplacement = readonly [placeholder: string, value: string | number];

/**
 * Fills each placeholder in turn, first occurrence only. Values go in as written (no `$&`
 * patterns) and encoded for a URL path, so an odd id can never reshape the address.
 */
export function fillRouteTemplate(template: string, replacements: readonly RouteReplacement[]): string {
  let url = template;
  for (const [placeholder, value] of replacements) {
    if (placeholder === '') continue;
    const at = url.indexOf(placeholder);
    if (at === -1) continue;
    url = url.slice(0, at) + encodeURIComponent(String(value)) + url.slice(at + placeholder.length);
  }
  return url;
}
