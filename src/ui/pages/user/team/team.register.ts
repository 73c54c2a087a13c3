import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('MyTeamMember', () => import('#/ui/pages/user/team/my_team_member'));
PageRegistry.register('TeamMembers', () => import('#/ui/pages/user/team/team_members'));
