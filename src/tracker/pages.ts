// The tracker area's pages: the time tracker and the activity feed.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, pageBasics, record, timerInputs } from '../contracts/page-inputs';

/**
 * An entry pairs a dynamic import, which loads the page's code on demand, with a function that
 * turns the root's data into props.
 */
export const trackerPages = {
  TimeTrackerPage: definePage(
    () => import('./time-tracker-page-data').then((module) => module.CheckedTimeTrackerPage),
    (root) => {
      const { data, routes, csrfToken, currentUserId } = pageBasics(root);
      // The timer inputs are spread first, so a name set after them wins if both carry it.
      return { ...timerInputs(root), csrfToken, currentUserId, initialData: data, projects: list(data.projects), routes };
    },
  ),
  ActivityPage: definePage(
    () => import('./activity-page-data').then((module) => module.CheckedActivityPage),
    (root) => {
      const { data, routes } = pageBasics(root);
      // Only `projects` and `routes` keep their names; the actions and the feed become initial
      // values.
      return { initialActions: list(data.actions), initialFeed: record(data.feed), members: list(data.members), projects: list(data.projects), routes };
    },
  ),
} satisfies AreaPages;
