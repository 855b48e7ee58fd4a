/*
 * Draws the sign-in screen and runs its three ways in against one shared flag, the user service's
 * authenticationInProgress. The guest start and the credential login raise the flag, await the
 * service, then await the restart, and lower it in a finally block; the hosted sign-in only starts
 * the service call. While the flag is up the sign-in buttons are disabled and the text fields
 * cannot be edited, which keeps a second attempt from starting beside the first. The form's values
 * live in this component's state, and the birth year is filled in by a pushed picker that gets the
 * state setter. Layout, keyboard and restart are optional, and the screen draws without them.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KeyboardAvoidingView, type ScrollView as NativeScrollView, ScrollView, View } from "react-native";
import styled, { useTheme } from "styled-components/native";
import { backendEnv, User, UserGender } from "@/core/accounts";
import { appEnv, Tenant } from "@/core/app/env/appEnv";
import { logging } from "@/core/app/logging/Logging";
import { KeyboardEventName } from "@/platform/keyboard";
import { Navigation } from "@/platform/navigation";
import { useCoreContext, useFreeTvUpsell, useTranslator } from "@/src/hooks";
import { usePlatformLayers, useRestartAfterLogin } from "@/src/hooks/platformLayers";
import { useOptionalLayoutPlatform } from "@/src/layout";
import { RouteIds } from "../../navigation/names";
import { getSimpleTopBar } from "../../navigation/topBars";
import { InputRadio, InputText } from "../inputs";
import { Button, ButtonType, DelayedLoadingIndicator, Spacer, Text, UIDirection, UISize } from "../ui";
import { getTestId } from "../utils";
import { startingPassword } from "./devPassword";
import { MultiTapOverlay } from "./MultiTapOverlay";
import { useMobileLoginLogic } from "./useMobileLoginLogic";

const log = logging.getLogger("Login");

/** Presses on the separator that show or hide the credential form. */
const FORM_TAPS = 3;
/** A short login shows no spinner. */
const SPINNER_DELAY_MS = 1000;

/**
 * The login root's screen: a guest start with gender and birth year, the tenant's hosted sign-in, and the
 * credential form behind three quick presses on the separator. A login that succeeds restarts the app,
 * which replaces this screen; the screen itself never navigates away.
 */
export const Login = observer(function Login() {
  // The component must stay wrapped in observer: it reads authenticationInProgress from the store
  // during render, and that read is what redraws the buttons and fields when the flag changes.
  const { userService, routeManager } = useCoreContext();
  const translator = useTranslator();
  const theme = useTheme();
  const upsell = useFreeTvUpsell({ accountInvitation: true });
  const { years } = useMobileLoginLogic();
  const layout = useOptionalLayoutPlatform();
  const restart = useRestartAfterLogin();
  const { keyboard } = usePlatformLayers();
  // One flag covers all the ways in, so a guest start also locks the credential form, and the
  // reverse.
  const busy = userService.getState().authenticationInProgress;

  const [gender, setGender] = useState<UserGender>(UserGender.f);
  // 0 means no year picked: the dropdown then shows its placeholder and the start button stays
  // disabled. The picker marks no row for it, since the years offered begin at 1900.
  const [birthYear, setBirthYear] = useState(0);
  const [username, setUsername] = useState("");
  // The function is handed over uncalled, so React runs it once, for the first render, and without
  // arguments; its production parameter then takes its default from appEnv.
  const [password, setPassword] = useState(startingPassword);
  // Empty means no error. Any other text is shown below the password and marks both fields,
  // because a failed login does not tell which of them was wrong.
  const [error, setError] = useState("");
  // Hiding the form removes its inputs but not their values: username, password and error are held
  // here, so they are back when the form is shown again.
  const [formShown, setFormShown] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const scroll = useRef<NativeScrollView>(null);

  // The orientation object is captured once per run, so the cleanup calls the same object that was
  // told to hide landscape, even after layout has changed. Without the cleanup the setting would
  // outlast this screen.
  useEffect(() => {
    const orientation = layout?.orientation;
    orientation?.hideLandscapeView(true);
    return () => orientation?.hideLandscapeView(false);
  }, [layout]);

  // Without a keyboard layer nothing is subscribed and keyboardShown stays false, which leaves the
  // content centred. Both subscriptions are removed together on unmount or when the layer changes,
  // so no listener sets state for a screen that is gone.
  useEffect(() => {
    if (!keyboard) return;
    const shown = keyboard.addListener(KeyboardEventName.keyboardDidShow, () => {
      // Android gets no behavior on the KeyboardAvoidingView below, so the screen scrolls to its
      // end by itself to bring the lower fields into view. Elsewhere the view's padding makes the
      // room.
      if (appEnv.isAndroid) scroll.current?.scrollToEnd();
      setKeyboardShown(true);
    });
    const hidden = keyboard.addListener(KeyboardEventName.keyboardDidHide, () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboard]);

  // Opens the picker with a snapshot of the year. The state setter keeps its identity across
  // renders, so the pushed screen can call it at any later time. The years are copied before
  // reversing because reverse works in place and the hook memoizes its array: without the copy,
  // each opening would flip the order. The copy runs from this year down to 1900.
  const openBirthYears = () => {
    void Navigation.push(routeManager.componentId, {
      component: {
        name: RouteIds.birthYears,
        passProps: { year: birthYear, setYear: setBirthYear, years: [...years].reverse() },
        options: { topBar: getSimpleTopBar() },
      },
    });
  };

  // The steps depend on their order: the restart waits for the registration, and the socket
  // reconnects only after the restart. A rejection at either await skips the rest, is logged and
  // is thrown on to the button's handler, which drops it. The finally block runs in both cases, so
  // the screen cannot stay locked.
  const registerGuest = async () => {
    userService.setAuthenticationInProgress(true);
    try {
      // The year goes out as text, such as "1990" for 1990, and as an empty string for 0. The
      // start button is disabled at 0, so a press on it sends a real year.
      const user = new User({
        gender,
        birthYear: birthYear === 0 ? "" : String(birthYear),
      });
      await userService.registerGuestUser(user);
      // With no restart function the optional call gives undefined, the await passes at once and
      // the reconnect still follows.
      await restart?.();
      userService.reconnectWebSocket();
    } catch (failure) {
      log.error("Guest register failed", failure);
      throw failure;
    } finally {
      userService.setAuthenticationInProgress(false);
    }
  };

  // Works like the guest start, except that a failure becomes a message on the screen instead of a
  // log entry. The error is still thrown on, and the button's handler swallows it.
  const loginWithCredentials = async () => {
    userService.setAuthenticationInProgress(true);
    try {
      // The tenant is set before the login call so that it is already in place when the request
      // starts. A TENANT value that matches no known tenant falls back to zirko.
      backendEnv.backendTenant = Tenant.fromValue(appEnv.TENANT) ?? Tenant.zirko;
      // Only the username is trimmed, so a stray space from autofill does no harm; spaces in a
      // password may be part of it and are sent as typed.
      await userService.login(username.trim(), password);
      await restart?.();
    } catch (failure) {
      setError(translator.get("page_login_error_email_or_pass"));
      throw failure;
    } finally {
      userService.setAuthenticationInProgress(false);
    }
  };

  // Starts the sign-in and returns at once, with no await and no restart here. The empty catch
  // keeps a rejected promise from surfacing as an unhandled rejection.
  const tenantLogin = () => {
    backendEnv.backendTenant = Tenant.zirko;
    // The outcome arrives with the sign-in's return, which the shell handles.
    userService.loginWithZirko().catch(() => undefined);
  };

  // Wraps a field's setter so that the first keystroke after a failed login clears the error, and
  // with it the mark on both fields, before the new text is stored.
  const edit = (set: (text: string) => void) => (text: string) => {
    if (error !== "") setError("");
    set(text);
  };

  // Shared by the start button and the login button, so with the form open both show the busy row,
  // whichever was pressed. The empty second slot balances the spinner's slot, which keeps the text
  // centred, and the first slot holds its width during the second before the spinner appears.
  const busyContent = (text: string) =>
    busy ? (
      <BusyRow>
        <Slot>
          <DelayedLoadingIndicator delayMs={SPINNER_DELAY_MS} size={24} color={theme.colors.white01} />
        </Slot>
        <Text bold>{text}</Text>
        <Slot />
      </BusyRow>
    ) : (
      <Text bold style={{ textAlign: "center" }}>
        {text}
      </Text>
    );

  // The content grows to fill the scroll view and is centred only while the keyboard is hidden;
  // with the keyboard up that style is dropped and it starts at the top. The form and the hosted
  // sign-in replace each other, while the guest start above the separator is there in both cases.
  return (
    <StyledLoginContainer>
      <KeyboardAvoidingView
        behavior={appEnv.isAndroid ? undefined : "padding"}
        style={{ width: "100%", maxWidth: 400, flex: appEnv.isAndroid ? undefined : 1, flexGrow: 1 }}
      >
        <ScrollView
          ref={scroll}
          style={{ marginBottom: 30 }}
          contentContainerStyle={keyboardShown ? undefined : { flexGrow: 1, justifyContent: "center" }}
        >
          <Text bold numberOfLines={0} style={{ textAlign: "center", fontSize: 26, lineHeight: 32 }}>
            {translator.get("login_welcome_upsell")}
          </Text>
          <Spacer size={UISize.large} />
          <GenderRow>
            <InputRadio
              testID="gender_female"
              selected={gender === UserGender.f}
              onClick={() => setGender(UserGender.f)}
            />
            <Spacer size={UISize.small} dir={UIDirection.horizontal} />
            <Text>{translator.get("placeholder_female")}</Text>
            <Spacer size={UISize.large} dir={UIDirection.horizontal} />
            <InputRadio
              testID="gender_male"
              selected={gender === UserGender.m}
              onClick={() => setGender(UserGender.m)}
            />
            <Spacer size={UISize.small} dir={UIDirection.horizontal} />
            <Text>{translator.get("placeholder_male")}</Text>
          </GenderRow>
          <Spacer size={UISize.medium} />
          <Button
            type={ButtonType.dropdown}
            testID="button_birth_year"
            content={
              <Text bold>{birthYear === 0 ? translator.get("text_birth_year") : String(birthYear)}</Text>
            }
            onPress={openBirthYears}
          />
          <Spacer size={UISize.medium} />
          <Button
            type={ButtonType.default}
            testID="button_start_live_stream"
            disabled={busy || birthYear === 0}
            onPress={() => registerGuest().catch(() => undefined)}
          >
            {busyContent(translator.get("button_start_live_stream"))}
          </Button>
          <MultiTapOverlay
            multiTapCount={FORM_TAPS}
            onMultiTaps={() => setFormShown((shown) => !shown)}
            testID="login_or"
          >
            <Separator>
              <Line />
              <Text style={{ marginHorizontal: 12 }}>{translator.get("placeholder_or").toUpperCase()}</Text>
              <Line />
            </Separator>
          </MultiTapOverlay>
          {formShown ? (
            <>
              <Text size={UISize.small}>{translator.get("username")}</Text>
              <Spacer size={UISize.xsmall} />
              <InputText
                {...getTestId("username")}
                placeholder={translator.get("username")}
                value={username}
                autoCapitalize="none"
                autoComplete="email"
                editable={!busy}
                errored={error !== ""}
                onChangeText={edit(setUsername)}
              />
              <Spacer size={UISize.small} />
              <Text size={UISize.small}>{translator.get("password")}</Text>
              <Spacer size={UISize.xsmall} />
              <InputText
                {...getTestId("password")}
                placeholder={translator.get("password")}
                value={password}
                secureTextEntry
                autoCapitalize="none"
                autoComplete="password"
                editable={!busy}
                errored={error !== ""}
                onChangeText={edit(setPassword)}
              />
              {error !== "" && (
                <Text size={UISize.small} bold testID="login_error" style={{ color: theme.colors.red04 }}>
                  {error}
                </Text>
              )}
              <Spacer size={UISize.medium} />
              <Button
                type={ButtonType.default}
                {...getTestId("loginButton")}
                disabled={busy}
                onPress={() => loginWithCredentials().catch(() => undefined)}
              >
                {busyContent(translator.get("login_button"))}
              </Button>
            </>
          ) : (
            <>
              <Button
                type={ButtonType.default}
                testID="button_login_zirko"
                disabled={busy}
                style={{ backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }}
                onPress={tenantLogin}
              >
                <Text bold style={{ textAlign: "center", color: theme.colors.secondary08 }}>
                  {translator.get("login_button_zirko")}
                </Text>
              </Button>
              {appEnv.isAndroid && (
                <>
                  <Spacer size={UISize.medium} />
                  <Button
                    type={ButtonType.link}
                    testID="button_login_zirko_register"
                    disabled={busy}
                    onPress={() => upsell.onClick()}
                  >
                    <Text style={{ textDecorationLine: "underline" }}>{upsell.text}</Text>
                  </Button>
                </>
              )}
            </>
          )}
          <Spacer size={UISize.large} />
          <Text numberOfLines={0} style={{ textAlign: "center", opacity: 0.4 }}>
            {translator.get("legal")}
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </StyledLoginContainer>
  );
});

/** The login screen's frame: the whole screen on the app background, its content centred. */
export const StyledLoginContainer = styled(View)`
  width: 100%;
  height: 100%;
  padding: 0 22px;
  background-color: ${({ theme }) => theme.colors.secondary08};
  align-items: center;
`;

const GenderRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * The full width gives space-between room to push the two slots to the button's edges.
 */
const BusyRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  width: 100%;
`;

/**
 * Matches the spinner's size of 24, so the row does not shift when the spinner appears.
 */
const Slot = styled.View`
  width: 24px;
  height: 24px;
`;

/**
 * The vertical margins lie inside the surrounding pressable, so presses just above or below the
 * line count towards the series too.
 */
const Separator = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 40px 0;
`;

/**
 * Both lines flex equally and share the width the word between them leaves, whatever its length in
 * the current language.
 */
const Line = styled.View`
  flex: 1;
  height: 2px;
  background-color: ${({ theme }) => theme.colors.white01};
`;
