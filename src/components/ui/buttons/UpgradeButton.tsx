import { useContext } from "react";
import { CoreContext } from "../../../contexts";
import { Button, ButtonType } from "../Button";
import type { CommonButtonProps } from "./types";

/** The top bar's offer to upgrade: opens the tenant's sign-up page for the current language. */
export function UpgradeButton({ disabled, ...props }: CommonButtonProps) {
  const { translator, doOpenUrl } = useContext(CoreContext);
  const text = (term: string) => translator?.get(term) ?? term;
  return (
    <Button
      {...props}
      type={ButtonType.upsell}
      title={text("upgrade_button")}
      disabled={Boolean(disabled)}
      onPress={() => void doOpenUrl(text("login_register_link"))}
    />
  );
}
