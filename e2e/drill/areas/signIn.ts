/*
 * Sets out what the viewer meets when a guest start, a credential or hosted sign-in, or the
 * approval of a PIN code fails, and how pressing on recovers. Each row joins a route to one case
 * that `all` applies to every fault kind, so no route here tells one kind from another. Several
 * routes may share an outcome, because the screen shows the same failure whichever request of the
 * flow broke. The check of a redeemed code carries a reason, so nothing is drilled for it.
 */
import { all, type DrillRow, type Outcome } from "../types";

/** What the login screen shows when a guest start or a sign-in fails. */
export const SIGN_IN_OUTCOMES = {
  signInGuestRetry: {
    id: "signInGuestRetry",
    sees: "the login screen as it was, nothing shown of the failure: the guest button is enabled again with the chosen birth year, and no session is stored",
    recovers: "pressing the guest button again starts on the TV tab",
  },
  signInFormError: {
    id: "signInFormError",
    sees: '"Incorrect E-mail address or password" under the password, both fields marked, what was typed kept; no session is stored',
    recovers: "pressing the login button again signs in to the TV tab",
  },
  signInLoginRefused: {
    id: "signInLoginRefused",
    sees: 'after a guest registration, the guest start\'s failure: the login screen as it was, the guest button enabled again; after the credential sign-in, "Incorrect E-mail address or password" with what was typed kept; no session is stored either way',
    recovers: "pressing the same button again signs in to the TV tab",
  },
  signInHostedPageFailed: {
    id: "signInHostedPageFailed",
    sees: "the sign-in window shows the provider's failure, or stays blank while it hangs; the login screen behind it stays as it was, its buttons enabled, and no session is stored",
    recovers:
      "the viewer closes the window; the tenant login pressed again opens the sign-in page, which signs in to the TV tab",
  },
  signInPinRefused: {
    id: "signInPinRefused",
    sees: '"Invalid PIN code" over the code, every box marked; the user stays signed in',
    recovers: 'a changed digit sends the code again, which is approved: "Awesome!"',
  },
} satisfies Record<string, Outcome>;

/**
 * The wrapping object matters: `outcomeOf` looks for an `outcome` key in the case, and a case
 * without one counts as carrying a reason and is not drilled.
 */
const guestRetry = { outcome: SIGN_IN_OUTCOMES.signInGuestRetry };
/**
 * Shared by the credential sign-in and by the provider's settings asked before it: a failure of
 * either ends in the same form error, so a change to this outcome alters what both rows expect.
 */
const formError = { outcome: SIGN_IN_OUTCOMES.signInFormError };
/**
 * Belongs to the approval alone. The user is already signed in on that screen, so unlike the login
 * outcomes this one leaves the session in place.
 */
const pinRefused = { outcome: SIGN_IN_OUTCOMES.signInPinRefused };

/** The routes of the login screen, the guest registration, the sign-in and the PIN approval, each with its cases. */
export const signInRows: DrillRow[] = [
  {
    area: "signIn",
    route: "tarlo.users.guest",
    use: "the guest registration with birth year and gender",
    cases: all(guestRetry),
  },
  {
    area: "signIn",
    route: "tarlo.auth.login",
    use: "the login by the new guest's user id, and by the identity token after the credential sign-in",
    cases: all({ outcome: SIGN_IN_OUTCOMES.signInLoginRefused }),
  },
  {
    area: "signIn",
    route: "identity.signIn",
    use: "the credential form's sign-in at the identity provider",
    cases: all(formError),
  },
  {
    area: "signIn",
    route: "tarlo.settings",
    use: "the identity provider's settings, asked before the first credential sign-in of the app's run",
    cases: all(formError),
  },
  {
    area: "signIn",
    route: "identity.authorize.page",
    use: "the provider's hosted sign-in page, opened in a window by the tenant login",
    cases: all({ outcome: SIGN_IN_OUTCOMES.signInHostedPageFailed }),
  },
  {
    area: "signIn",
    route: "identity.authorize.submit",
    use: "the hosted sign-in page's form, which returns to the app with the tokens",
    cases: all({ outcome: SIGN_IN_OUTCOMES.signInHostedPageFailed }),
  },
  {
    area: "signIn",
    route: "tarlo.pins.approve",
    use: "the approval of a code shown on another device, from the PIN screen",
    cases: all(pinRefused),
  },
  {
    area: "signIn",
    route: "tarlo.pins.check",
    use: "the check whether a code was redeemed",
    cases: all({ reason: "no screen of the app asks it: only the approval is sent" }),
  },
];
