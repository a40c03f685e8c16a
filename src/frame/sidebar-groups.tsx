// The sidebar's expandable groups: Team, Knowledge and a plug-in's views. A group starts open
// when its module is current as it is created; after that only its header opens or closes it.
import { useState, type ReactNode } from 'react';
import ChevronDown from 'lucide-react/icons/chevron-down';
import { classNames } from '../kit/class-names';
import { navIcons, pluginIcons, type NavIcon } from './nav-icons';
import type { WorkspacePlugin } from '../contracts/page-context';
import { isOnDepartments, knowledgeSections, pluginIconKind, pluginNavItems, pluginViewHref, queryParam } from './sidebar-entries';
import { SidebarLink, sidebarRowClass } from './sidebar-link';

/**
 * `current` feeds two things here: it seeds the open state once, and it styles the header's text
 * and icon on each render.
 */
type GroupProps = { label: string; icon: NavIcon; current: boolean; children: ReactNode };

function NavGroup({ label, icon: Icon, current, children }: GroupProps) {
  // `useState` reads its argument only when the group mounts, so a later change of `current`
  // recolours the header but neither opens nor closes the list. Collapsing the sidebar replaces
  // the groups with plain links, so expanding it again mounts new groups that take a new start
  // value.
  const [open, setOpen] = useState(current);
  return (
    <div className="shrink-0">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className={classNames(sidebarRowClass(false, false), 'w-full', current ? 'font-semibold text-slate-900 dark:text-white' : '')}
      >
        <Icon className={classNames('h-4 w-4 shrink-0', current ? 'text-indigo-600 dark:text-indigo-400' : '')} aria-hidden="true" />
        <span className="flex-1 truncate text-left">{label}</span>
        <ChevronDown className={classNames('h-4 w-4 shrink-0 transition-transform duration-200', open ? 'rotate-180' : '')} aria-hidden="true" />
      </button>
      {open ? <div className="mt-0.5 flex flex-col gap-0.5">{children}</div> : null}
    </div>
  );
}

/**
 * What the sidebar hands down so that `SidebarLink` can choose between a normal link and an in-app
 * press. The groups below spread it unread onto their links.
 */
type NavProps = { mobileShell: boolean; onCloseSidebar?: () => void; onNavigate?: (url: string) => void };

/**
 * In the expanded sidebar this is the one place Departments is linked from, because `Sidebar`
 * draws no row of its own for that entry.
 */
export function TeamNavGroup({ moduleKey, pathname, departmentsShown, ...nav }: NavProps & { moduleKey: string; pathname: string; departmentsShown: boolean }) {
  const membersCurrent = moduleKey === 'team';
  // At `/departments/3` with module `projects`, `membersCurrent` is false and this is true, so the
  // group starts open with Departments marked. When the entry is not shown this stays false, and
  // Projects can keep the mark.
  const departmentsCurrent = departmentsShown && isOnDepartments(pathname);
  return (
    <NavGroup label="Team" icon={navIcons.team} current={membersCurrent || departmentsCurrent}>
      <SidebarLink href="/team" label="Members" active={membersCurrent} collapsed={false} nested nativeNav {...nav} />
      {departmentsShown ? <SidebarLink href="/departments" label="Departments" active={departmentsCurrent} collapsed={false} nested nativeNav {...nav} /> : null}
    </NavGroup>
  );
}

export function KnowledgeNavGroup({ moduleKey, search, ...nav }: NavProps & { moduleKey: string; search: string }) {
  const current = moduleKey === 'company-vault';
  // On another module's page this is null, which equals no section, so a stray `section` parameter
  // there marks nothing. On the vault, `?section=sop` marks SOP and no parameter marks Account; an
  // unknown value marks no link.
  const section = current ? queryParam(search, 'section', 'account') : null;
  return (
    <NavGroup label="Knowledge" icon={navIcons['company-vault']} current={current}>
      {knowledgeSections.map((entry) => (
        // The vault is not an in-app path for plain links; in the phone shell a full load
        // would restart the client at the work hub, so the phone navigates in the app.
        <SidebarLink key={entry.section} href={`/company-vault?section=${entry.section}`} label={entry.label} active={section === entry.section} collapsed={false} nested {...nav} />
      ))}
    </NavGroup>
  );
}

/**
 * Takes no `NavProps`: its links are given `mobileShell={false}`, so `inAppPress` returns null for
 * them and they stay ordinary anchors without the native mark.
 */
export function PluginNavGroup({ plugin, current, search }: { plugin: WorkspacePlugin; current: boolean; search: string }) {
  const items = pluginNavItems(plugin);
  // Without a `view` parameter the first listed view counts as current: views `deals` and `leads`
  // on a bare address mark `deals`. The empty string covers a plug-in with no usable views, and
  // null keeps a plug-in that is not current from marking one.
  const view = current ? queryParam(search, 'view', items[0]?.view ?? '') : null;
  return (
    <NavGroup label={plugin.sidebarLabel ?? ''} icon={pluginIcons[pluginIconKind(plugin.sidebarIcon)]} current={current}>
      {items.map((item) => (
        <SidebarLink key={item.view} href={pluginViewHref(plugin, item.view)} label={item.label} active={view === item.view} collapsed={false} nested mobileShell={false} />
      ))}
    </NavGroup>
  );
}
