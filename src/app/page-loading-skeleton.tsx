// Shown while a page's code is being made ready.
import { Card } from '../kit/card';
import { Skeleton } from '../kit/skeleton';

/**
 * The numbers serve only as React keys; the length sets how many tiles are drawn. Four tiles fill
 * one row at the lg width and two rows of two below it.
 */
const TILES = [0, 1, 2, 3];
const ROWS = [0, 1, 2, 3, 4, 5];

/**
 * Takes no props, so it can stand in before anything about the page is known. The output element
 * has the implicit role of a status region, which the label names; it is inline by default, hence
 * the block class.
 */
export function PageLoadingSkeleton() {
  return (
    <output aria-label="Loading page" className="block">
    <Card className="space-y-6 p-4 sm:p-6">
      <div className="space-y-2">
        <Skeleton className="h-6 w-48" />
        <Skeleton className="h-4 w-72 max-w-full" />
      </div>
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        {TILES.map((tile) => (
          <div key={tile} className="flex items-start justify-between gap-3 rounded-xl border border-slate-200 p-3 dark:border-slate-800">
            <div className="flex-1 space-y-2">
              <Skeleton className="h-3 w-16" />
              <Skeleton className="h-5 w-12" />
              <Skeleton className="h-3 w-20" />
            </div>
            <Skeleton className="h-9 w-9 rounded-lg" />
          </div>
        ))}
      </div>
      <div className="space-y-3">
        {ROWS.map((row) => (
          <div key={row} className="grid grid-cols-[2fr_1fr_1fr_1fr] gap-3">
            <Skeleton className="h-4" />
            <Skeleton className="h-4" />
            <Skeleton className="h-4" />
            <Skeleton className="h-4" />
          </div>
        ))}
      </div>
    </Card>
    </output>
  );
}
