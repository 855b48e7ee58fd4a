/*
 * Small drawing pieces for programme cards, coloured from the theme. `RecordingTag` is the one
 * that works something out: it asks for the programme's recordability and, when that calls for a
 * tag, builds it from `Tag` and `RecIcon`. The others draw purely from their props and keep no
 * state, so the caller decides whether a lock, a bar or a subtitle appears.
 */
import type { ReactNode } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";
import { useTheme } from "styled-components/native";
import { type Program, RecordabilityStatus } from "@/core/content";
import { useRecordabilityStatus } from "@/src/recording/useRecordingLogic";
import { LockIcon, StyledIcon } from "../icons";
import { Title, UISize } from "../ui";

/** A small white label: its children, then the label in bold capitals. */
export function Tag({ label, children, testID }: { label: string; children?: ReactNode; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={{
        flexDirection: "row",
        height: 24,
        backgroundColor: colors.white01,
        borderRadius: 4,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
      <Title
        size={UISize.small}
        bold
        numberOfLines={1}
        style={{ color: colors.black, textTransform: "uppercase", paddingLeft: 5, paddingRight: 5 }}
      >
        {label}
      </Title>
    </View>
  );
}

/** The dot of the REC tag: white when not recorded, red when recorded, a red ring otherwise. */
export function RecIcon({
  recordabilityStatus,
  size,
}: {
  recordabilityStatus: RecordabilityStatus;
  size: number;
}) {
  const { colors } = useTheme();
  // Any status other than the two named ends in the ring, so a planned programme gets a
  // transparent fill with a red border. `RecordingTag` passes on only recorded and planned, so the
  // white dot is never drawn through it.
  const [fill, border] =
    recordabilityStatus === RecordabilityStatus.notRecorded
      ? [colors.white01, colors.white01]
      : recordabilityStatus === RecordabilityStatus.recorded
        ? [colors.red01, colors.red01]
        : ["transparent", colors.red01];
  // The border counts towards the size: at 10 px, a ring 2 px thick leaves 6 px open. The fixed
  // radius of 15 gives a full circle up to a size of 30.
  return (
    <View
      testID={`rec-icon-${recordabilityStatus}`}
      style={{
        width: size,
        height: size,
        borderRadius: 15,
        borderWidth: 2,
        borderStyle: "solid",
        borderColor: border,
        backgroundColor: fill,
      }}
    />
  );
}

/** The REC tag of a recorded or planned programme; nothing for any other status. */
export function RecordingTag({
  program,
  style,
}: {
  program: Program | null | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  // The hook runs before the early return, so it is called on every render and the hook order
  // stays the same. It is also given a missing programme as it is.
  const status = useRecordabilityStatus(program);
  if (status !== RecordabilityStatus.recorded && status !== RecordabilityStatus.planned) return null;
  return (
    <View style={style}>
      <Tag label="REC" testID="recording-tag">
        <View style={{ marginLeft: 5 }}>
          <RecIcon recordabilityStatus={status} size={10} />
        </View>
      </Tag>
    </View>
  );
}

/** The corner lock badge: a triangle in the upsell colour with the lock on it. */
export function LockTag({ size }: { size: number }) {
  const { colors } = useTheme();
  // The badge ignores touches, so a press on it reaches the picture beneath, and its `zIndex`
  // keeps it above siblings drawn later. The triangle is a view of no size whose top border meets
  // a transparent right border along a diagonal. At size 50 the icon starts at 5 and is 20 wide,
  // so its far corner at 25, 25 just touches that diagonal.
  return (
    <View testID="lock-tag" pointerEvents="none" style={{ position: "absolute", top: 0, left: 0, zIndex: 2 }}>
      <View
        style={{
          width: 0,
          height: 0,
          borderStyle: "solid",
          borderTopWidth: size,
          borderTopColor: colors.secondary15,
          borderRightWidth: size,
          borderRightColor: "transparent",
        }}
      />
      <View style={{ position: "absolute", top: size * 0.1, left: size * 0.1, zIndex: 3 }}>
        <StyledIcon icon={LockIcon} width={size * 0.4} height={size * 0.4} />
      </View>
    </View>
  );
}

/** The watched part over the aired part of a programme, both in percent. */
export function ProgressBar({ position, maxPosition }: { position?: number; maxPosition?: number }) {
  const { colors } = useTheme();
  // Keeps a width within the track: a missing value gives 0%, 130 gives 100% and -5 gives 0%.
  const percent = (value: number | undefined) => `${Math.min(100, Math.max(0, value ?? 0))}%` as const;
  const bar = (width: `${number}%`, color: string, testID: string) => (
    <View
      testID={testID}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        height: 6,
        borderRadius: 3,
        width,
        backgroundColor: color,
      }}
    />
  );
  // Both bars start at the left edge and overlap, so the order matters: the watched bar must come
  // second to lie over the aired one. Neither limits the other, and a watched value above the
  // aired one hides it entirely.
  return (
    <View
      testID="progress-bar"
      style={{ width: "100%", height: 6, borderRadius: 5, backgroundColor: colors.white03 }}
    >
      {bar(percent(maxPosition), colors.white01, "progress-aired")}
      {bar(percent(position), colors.seekbar2, "progress-watched")}
    </View>
  );
}

/** A programme's subtitle: two lines unless told, in the theme's subtitle colour. */
export function Subtitle({
  children,
  styles,
  numberOfLines = 2,
}: {
  children?: ReactNode;
  styles?: string;
  numberOfLines?: number;
}) {
  const { colors } = useTheme();
  // The caller's styles come last in the string, so they can override the colour and the line
  // height.
  return (
    <Title
      numberOfLines={numberOfLines}
      styles={`color: ${colors.subtitle}; line-height: 21px; ${styles ?? ""}`}
    >
      {children}
    </Title>
  );
}
