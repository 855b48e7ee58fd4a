import { all, type DrillRow, type Outcome } from "../types";

/** What the login screen shows when a guest start or a sign-in fails. */
export const SIGN_IN_OUTCOMES = {
  signInGuestRetry: {
    id: "signInGuestRetry",
    sees: "the login screen as it was, nothing shown of the failure: the guest button is enabled again with the chosen birth year and gender, and no session is stored",
    recovers: "pressing the guest button again starts on the TV tab",
  },
  signInFormError: {
    id: "signInFormError",
    sees: '"Incorrect E-mail address or password" under the password, both fields marked, what was typed kept; no session is stored',
    recovers: "pressing the login button again signs in to the TV tab",
  },
} satisfies Record<string, Outcome>;

const guestRetry = { outcome: SIGN_IN_OUTCOMES.signInGuestRetry };
const formError = { outcome: SIGN_IN_OUTCOMES.signInFormError };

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
    cases: all(guestRetry),
  },
  {
    area: "signIn",
    route: "identity.signIn",
    use: "the credential form's sign-in at the identity provider",
    cases: all(formError),
  },
];
