import { throttle } from "es-toolkit/compat";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { ScrollView, View } from "react-native";
import { AudioFormat } from "@/core/accounts";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { useHideBottomTabs } from "../details/useHideBottomTabs";
import { MenuModalRow } from "../inputs";
import { SettingsMenuSelectionItem } from "../settings/SettingsMenuSelectionItem";
import { Spacer, Text, UISize } from "../ui";
import { audioOptions, selectedValue, subtitleOptions, type TrackOption } from "./audioMenuOptions";

/** A row calls the player at most once in this window; further presses inside it are dropped. */
export const TRACK_PRESS_THROTTLE_MS = 500;

export interface AudioMenuProps {
  componentId: string;
}

/**
 * The audio and subtitle choice of the stream that plays. It holds nothing of its own: the lists and the
 * marks come from the player's store, so a mark moves once the player reports the new language.
 */
export const AudioMenu = observer(function AudioMenu({ componentId }: AudioMenuProps) {
  const { playerManager } = useCoreContext();
  const translator = useTranslator();
  useHideBottomTabs(componentId);
  const throttled = useRef(new Map<string, () => void>());
  const player = playerManager.getPlayerState();

  /** One throttle per row for the screen's life; a row's key names its kind and code, so its action is fixed. */
  const pressOf = (key: string, action: () => void) => {
    let press = throttled.current.get(key);
    if (!press) {
      press = throttle(action, TRACK_PRESS_THROTTLE_MS, { leading: true, trailing: false });
      throttled.current.set(key, press);
    }
    return press;
  };

  const audio = audioOptions(player.audioTracks, translator);
  const subtitles = subtitleOptions(player.subtitleTracks, translator);
  const audioSelected = selectedValue(player.audioTracks, player.audioLang, audio[0]?.value ?? "");
  const subtitleSelected = selectedValue(player.subtitleTracks, player.subtitleLang, "");

  const rows = (kind: "audio" | "subtitle", options: TrackOption[], selected: string) =>
    options.map((option, index) => {
      const key = `${kind}-${index}-${option.value}`;
      const choose = () => {
        if (kind === "subtitle")
          playerManager.setSubtitle(option.value !== "", option.value ? [option.value] : []);
        else if (option.value) playerManager.setAudio([option.value], [AudioFormat.Stereo]);
      };
      return (
        <View key={key} style={{ paddingHorizontal: 10 }}>
          <SettingsMenuSelectionItem
            id={key}
            name={option.label}
            checked={option.value === selected}
            onSelect={pressOf(key, choose)}
          />
        </View>
      );
    });

  return (
    <ScrollView testID="audio-menu">
      <Spacer />
      <MenuModalRow>
        <Text bold numberOfLines={1}>
          {translator.get("player_audio")}
        </Text>
      </MenuModalRow>
      {rows("audio", audio, audioSelected)}
      <Spacer size={UISize.large} />
      <MenuModalRow>
        <Text bold numberOfLines={1}>
          {translator.get("player_subtitles")}
        </Text>
      </MenuModalRow>
      {rows("subtitle", subtitles, subtitleSelected)}
    </ScrollView>
  );
});
