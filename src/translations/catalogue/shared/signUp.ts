import type { TermGroup } from "../TermEntry";

/** The shared sign-up link's label, and the top bar's upgrade button. */
export const signUp: TermGroup = {
  name: "Sign-up label and upgrade button",
  terms: [
    {
      term: "page_register_button_register_submit",
      definitions: { de: "Registrieren", fr: "S'inscrire", it: "Registrati", en: "Sign up" },
      secondRow: {},
    },
    {
      term: "upgrade_button",
      definitions: { de: "Upgrade", fr: "Upgrade", it: "Upgrade", en: "Upgrade" },
      context: "Top bar: opens the TV offers; kept short",
    },
  ],
};
