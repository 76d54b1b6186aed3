/*
 * Assembles the development HTTP service from its separate route groups and hands it back together
 * with the state behind it. One state object is created first and passed to the groups that need
 * it, so what one group writes, such as a texted code or a login, the others can read. The groups
 * are then mounted on a single Hono app in a fixed order, and that order decides which handler
 * sees a request first. Requests that no route answers and errors that escape a handler are dealt
 * with at the end, in one place for all groups.
 */
import { Hono } from 'hono';
import type { DevEnv, DevState } from './model.ts';
import { CODE_SERVER_ERROR, fail, notFound } from './reply.ts';
import { accountBindingRoutes } from './routes/accountBinding.ts';
import { accountSecurityRoutes } from './routes/accountSecurity.ts';
import { cancellationRoutes } from './routes/cancellation.ts';
import { clueRoutes } from './routes/clues.ts';
import { commonRoutes } from './routes/common.ts';
import { commonPageRoutes } from './routes/common-pages.ts';
import { designerProfileRoutes } from './routes/designerProfile.ts';
import { devRoutes } from './routes/dev.ts';
import { homeRoutes } from './routes/home.ts';
import { preferencesRoutes } from './routes/preferences.ts';
import { settingsRoutes } from './routes/settings.ts';
import { signInRoutes } from './routes/signIn.ts';
import { smsRoutes } from './routes/sms.ts';
import { staticRoutes } from './routes/static.ts';
import { tabbarRoutes } from './routes/tabbar.ts';
import { uploadRoutes } from './routes/uploads.ts';
import { userRoutes } from './routes/user.ts';
import { companyHubRoutes } from './routes/companyHub.ts';
import { customerListRoutes } from './routes/customerLists.ts';
import { statisticsRoutes } from './routes/statistics.ts';
import { customerDetailRoutes } from './routes/customerDetails.ts';
import { companyUserPageRoutes } from './routes/companyUserPage.ts';
import { customerTabRoutes } from './routes/customerTab.ts';
import { messageListRoutes } from './routes/messageLists.ts';
import { customerRecordRoutes } from './routes/customerRecords.ts';
import { serviceCentreRoutes } from './routes/serviceCentre.ts';
import { identifyRoutes } from './routes/identify.ts';
import { xcxRoutes } from './routes/xcx.ts';
import { designerIdentifyRoutes } from './routes/designerIdentify.ts';
import { classicIdentifyRoutes } from './routes/classicIdentify.ts';
import { financeRoutes } from './routes/finance.ts';
import { feedbackRoutes } from './routes/feedback.ts';
import { companyCaseRoutes } from './routes/companyCases.ts';
import { designerCaseRoutes } from './routes/designerCases.ts';
import { agentApplyRoutes } from './routes/agentApply.ts';
import { designerClientRoutes } from './routes/designerClients.ts';
import { miniCustomerRoutes } from './routes/miniCustomers.ts';
import { designerCompanyRoutes } from './routes/designerCompanies.ts';
import { caseOrderRoutes } from './routes/caseOrders.ts';
import { geocodeRoutes } from './routes/geocode.ts';
import { siteRoutes } from './routes/sites.ts';
import { tileRoutes } from './routes/tiles.ts';
import { workRoutes } from './routes/works.ts';
import { designerMyRoutes } from './routes/designerMy.ts';
import { downloadRoutes } from './routes/downloads.ts';
import { companyProfileRoutes } from './routes/companyProfile.ts';
import { ownCaseRoutes } from './routes/ownCases.ts';
import { orderRoutes } from './routes/orders.ts';
import { companyWalletRoutes } from './routes/companyWallet.ts';
import { caseSquareRoutes } from './routes/caseSquare.ts';
import { activityRoutes } from './routes/activities.ts';
import { designerFansRoutes } from './routes/designerFans.ts';
import { partnerRoutes } from './routes/partners.ts';
import { teamRoutes } from './routes/team.ts';
import { designerHomeRoutes } from './routes/designerHome.ts';
import { messageTabRoutes } from './routes/messageTabs.ts';
import { messageCentreRoutes } from './routes/messageCentre.ts';
import { chatRoutes } from './routes/chat.ts';
import { createState } from './state.ts';

export type { DevState } from './model.ts';

/** The stand-in service with its own state, freshly seeded from the fixtures. */
export function createDevService(): { app: Hono<DevEnv>; state: DevState } {
  // Created on every call and kept nowhere else here, so two services in one process do not share
  // accounts, codes or logins. It has to exist before the list below, since the groups receive it
  // while the list is being built.
  const state = createState();
  const app = new Hono<DevEnv>();

  // Hono tries matching handlers in the order they were registered, so the position in this list
  // is behaviour, not just layout. Where two groups can match the same path, the earlier one
  // answers first or passes the request on; the remarks inside the list mark the places that
  // depend on this. Before moving a group or adding one, look for overlapping paths and for hooks
  // that call on to the next handler. A few groups are built without the state, so they cannot see
  // or change what the others store.
  for (const routes of [
    smsRoutes(state),
    uploadRoutes(state),
    commonRoutes(state),
    commonPageRoutes(),
    tabbarRoutes(state),
    homeRoutes(state),
    clueRoutes(state),
    userRoutes(state),
    signInRoutes(state),
    accountSecurityRoutes(state),
    cancellationRoutes(state),
    accountBindingRoutes(state),
    settingsRoutes(state),
    designerProfileRoutes(state),
    preferencesRoutes(state),
    companyHubRoutes(state),
    customerListRoutes(state),
    statisticsRoutes(state),
    customerDetailRoutes(state),
    companyUserPageRoutes(state),
    customerTabRoutes(state),
    messageListRoutes(state),
    customerRecordRoutes(state),
    serviceCentreRoutes(state),
    // before the other verification routes: its review hook hands the request on to theirs
    classicIdentifyRoutes(state),
    identifyRoutes(state),
    xcxRoutes(state),
    designerIdentifyRoutes(state),
    financeRoutes(state),
    feedbackRoutes(state),
    companyCaseRoutes(state),
    // before any other designer-side case list: it answers the company's list (`unid`) only
    designerCompanyRoutes(state),
    designerCaseRoutes(state),
    agentApplyRoutes(state),
    designerClientRoutes(state),
    miniCustomerRoutes(state),
    caseOrderRoutes(state),
    workRoutes(state),
    geocodeRoutes(),
    designerMyRoutes(state),
    downloadRoutes(state),
    companyProfileRoutes(state),
    ownCaseRoutes(state),
    orderRoutes(state),
    companyWalletRoutes(state),
    caseSquareRoutes(state),
    activityRoutes(state),
    designerFansRoutes(state),
    teamRoutes(state),
    partnerRoutes(state),
    designerHomeRoutes(state),
    messageTabRoutes(state),
    messageCentreRoutes(state),
    siteRoutes(state),
    tileRoutes(),
    chatRoutes(state),
    staticRoutes(),
    devRoutes(state),
  ]) {
    // Mounted at the root, so each group has to declare its full paths, such as /api/company/...
    // or /__dev/.... Hono copies a group's routes at this moment; a route added to the group
    // afterwards would not be served.
    app.route('/', routes);
  }

  // Runs when no group has answered. Set on the outer app, so one reply covers unknown paths of
  // every group.
  app.notFound(notFound);
  // Catches what a handler throws or rejects with, so one failing route gives an error reply and
  // the service goes on serving.
  app.onError((error, c) => {
    // The full error goes to the console only; the client gets the fixed message below, without
    // any detail of the cause.
    console.error('[dev-service]', error);
    // The body has the same shape as other refusals, with its own code, and the HTTP status is 500
    // as well. A caller can therefore notice the failure by either of them.
    return c.json(fail('服务内部错误', { code: CODE_SERVER_ERROR }), 500);
  });

  // The same state object that the routes hold, not a copy: a caller can read a texted code or
  // count logins after a request, and anything it changes here is seen by the next request.
  return { app, state };
}
