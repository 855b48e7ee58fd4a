/*
 * Draws the settings page from the user of the current render: settingsMenuEntries decides the
 * rows, and each row either pushes its route onto the navigation stack or hands it to
 * openOutsideEntry with the platform's URL opener. Below the rows come the account button, whose
 * action depends on the kind of user, and the company link. A further row for the parental lock
 * route shows only while showsTestEntries allows it. Navigation and startup are props with the
 * process-wide objects as defaults, so a caller can put its own in their place.
 */
import { ScrollView, View } from "react-native";
import styled from "styled-components/native";
import { appEnv } from "@/core/app/env/appEnv";
import { startup as processStartup, type Startup } from "@/core/startup";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { usePlatformLayers } from "@/src/hooks/platformLayers";
import { RouteIds } from "../../navigation/names";
import { getTopBarWithTitle } from "../../navigation/topBars";
import { useHideBottomTabs } from "../details/useHideBottomTabs";
import { Button, ButtonType, Spacer, UISize } from "../ui";
import { loginAtTenant, logoutAndStop } from "./accountActions";
import { Link } from "./Link";
import { MenuItem } from "./MenuItem";
import { planText, settingsMenuEntries } from "./menuEntries";
import { openOutsideEntry } from "./settingsPlatform";
import { showsTestEntries } from "./settingsTestHooks";

export interface SettingsProps {
  componentId: string;
  navigation?: NavigationCore;
  /**
   * Needed only for the logout path, where logoutAndStop calls stop after the user service has
   * logged out.
   */
  startup?: Pick<Startup, "stop">;
}

const Page = styled.View`
  padding: 10px 20px 50px 20px;
  background-color: ${({ theme }) => theme.colors.secondary08};
  min-height: 100%;
`;

const Centred = styled.View`
  align-items: center;
`;

/** The settings hub: its entries, the account button and the company link. Reads the user as it draws. */
export function Settings({ componentId, navigation = Navigation, startup = processStartup }: SettingsProps) {
  const core = useCoreContext();
  const { urlOpener } = usePlatformLayers();
  const translator = useTranslator();
  useHideBottomTabs(componentId);
  // Read once for the whole render, so that the rows, the plan text and the account button all
  // describe the same user.
  const user = core.userService.getUser();
  const entries = settingsMenuEntries(user, translator, appEnv.isAndroid);
  const plan = planText(user, translator);
  // The action follows isAnonymous while the button's title follows isRegistered. A guest who is
  // neither anonymous nor registered therefore reads the login title, and the press logs the guest
  // out, which leads to the login root.
  const anonymous = user.isAnonymous;
  // loginAtTenant catches its own failure, but logoutAndStop passes a rejection on; the catch here
  // keeps that from becoming an unhandled rejection of the press.
  const onAccountButton = () =>
    anonymous ? loginAtTenant(core) : logoutAndStop(core, startup).catch(() => undefined);
  return (
    <ScrollView testID="settings-menu">
      <Page>
        {entries.map((entry) => (
          <MenuItem
            key={entry.term}
            testID={`settings-entry-${entry.term}`}
            label={entry.label}
            menuLink={entry.menuLink}
            plan={entry.showPlan ? plan : ""}
            onPress={() =>
              entry.menuLink
                ? navigation.push(componentId, {
                    component: {
                      name: entry.route,
                      options: { topBar: getTopBarWithTitle(entry.label, [], navigation) },
                    },
                  })
                : openOutsideEntry(entry.route, urlOpener)
            }
          />
        ))}
        <Spacer size={UISize.large} />
        <Centred>
          <Button
            type={ButtonType.default}
            testID="settings-account-button"
            title={translator.getAsString(user.isRegistered ? "logout_button" : "login_button")}
            onPress={onAccountButton}
          />
          <Spacer size={UISize.medium} />
          <View>
            <Link
              testID="company-link"
              url={translator.getAsString("company_information_url")}
              displayText={translator.getAsString("company_information")}
            />
          </View>
        </Centred>
        {showsTestEntries() && (
          <MenuItem
            testID="test-entry-parentalLock"
            label={RouteIds.parentalLock}
            menuLink
            onPress={() =>
              navigation.push(componentId, {
                component: {
                  name: RouteIds.parentalLock,
                  options: { topBar: getTopBarWithTitle(RouteIds.parentalLock, [], navigation) },
                },
              })
            }
          />
        )}
      </Page>
    </ScrollView>
  );
}
