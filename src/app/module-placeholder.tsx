// Stands in for a page the client does not have yet, with the page's own title.
import ArrowRightIcon from 'lucide-react/icons/arrow-right';
import SparklesIcon from 'lucide-react/icons/sparkles';
import { Badge } from '../kit/badge';
import { Button } from '../kit/button';
import { Card, CardContent } from '../kit/card';
import { classNames } from '../kit/class-names';
import { SELF_SCROLLING_AREA } from '../contracts/module-key';

export type ModulePlaceholderProps = {
  /**
   * Goes into the data-placeholder-path attribute of the outer element and nowhere else; it is
   * neither shown as text nor used as a link.
   */
  path: string;
  title: string;
  description: string;
  /**
   * Each text is also the React key of its list item, so the texts in one list must differ from
   * each other. Leaving the list out and passing an empty one come to the same: no list is drawn.
   */
  features?: string[];
  /** In a full-height module the page fills the area and scrolls itself. */
  fillsArea?: boolean;
};

/**
 * Draws from its props alone, with no state, effects or requests. The defaults let a caller pass
 * just the path, title and description, and fillsArea has to be set for the area to scroll itself.
 */
export function ModulePlaceholder({ path, title, description, features = [], fillsArea = false }: ModulePlaceholderProps) {
  // The two cards stand in one column on narrow screens and share the width two to one from the lg
  // breakpoint up. The first carries the page's own texts, while the second is the same for every
  // page.
  return (
    <div
      className={classNames('grid content-start gap-4 lg:grid-cols-[minmax(0,2fr)_minmax(0,1fr)]', fillsArea && SELF_SCROLLING_AREA)}
      data-placeholder-path={path}
    >
      <Card>
        <CardContent className="space-y-4 pt-5">
          <Badge tone="brand">Module placeholder</Badge>
          <div className="space-y-1.5">
            <h2 className="text-xl font-semibold text-slate-900 dark:text-slate-100">{title}</h2>
            <p className="text-sm text-slate-500 dark:text-slate-400">{description}</p>
          </div>
          {features.length > 0 ? (
            <ul className="grid gap-3 sm:grid-cols-3">
              {features.map((feature) => (
                <li key={feature} className="rounded-xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-800 dark:bg-slate-800/50">
                  <p className="text-sm font-semibold text-slate-900 dark:text-slate-100">{feature}</p>
                  <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">Planned for the next prototype pass.</p>
                </li>
              ))}
            </ul>
          ) : null}
        </CardContent>
      </Card>
      <Card>
        <CardContent className="space-y-3 pt-5">
          <span className="flex h-10 w-10 items-center justify-center rounded-xl bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
            <SparklesIcon aria-hidden="true" className="h-5 w-5" />
          </span>
          <h3 className="text-sm font-semibold text-slate-900 dark:text-slate-100">Coming soon</h3>
          <p className="text-sm text-slate-500 dark:text-slate-400">
            The shared shell, visual language, and navigation are already in place, so this module can grow next without reworking the app foundation.
          </p>
          <Button variant="secondary" className="w-full">
            Ready for refinement
            <ArrowRightIcon aria-hidden="true" className="h-4 w-4" />
          </Button>
        </CardContent>
      </Card>
    </div>
  );
}
