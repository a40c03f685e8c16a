// Shared by the navigation tests: a member who may open every module.
import type { Capabilities } from './page-context';

export const everyCapability: Capabilities = {
  canAccessWorkHub: true,
  canAccessProjects: true,
  canAccessTimesheets: true,
  canAccessChat: true,
  canAccessTeamPayouts: true,
  canAccessBilling: true,
  canAccessTeam: true,
  canAccessClients: true,
  canAccessCompanyVault: true,
};
