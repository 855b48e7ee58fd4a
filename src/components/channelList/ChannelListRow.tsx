import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { useTheme } from "styled-components/native";
import { LockTag } from "../program";
import { Button, ButtonType } from "../ui";
import { type ChannelRowModel, sameChannelRow } from "./channelListItems";
import { CHANNEL_LIST_ROW_HEIGHT } from "./types";

export interface ChannelListRowProps {
  row: ChannelRowModel;
  showChannelInfo: boolean;
  onChannelChanged: (channelId: string, programId: string | undefined) => void;
}

const LOCK_SIZE = 50;

/**
 * One channel's row. Drawn again only when one of its values changes, so a minute tick redraws the rows
 * whose programmes or progress moved and leaves the others.
 */
export const ChannelListRow = memo(
  function ChannelListRow({ row, showChannelInfo, onChannelChanged }: ChannelListRowProps) {
    countRender?.(row.key);
    return (
      <RowFrame testID={`channel-row-${row.channelId}`} locked={row.locked}>
        <Button
          type={ButtonType.channel}
          channelNo={row.channelNo}
          logoUrl={row.logoUrl}
          channelTitle={row.channelTitle}
          selected={row.selected}
          now={row.now}
          next={row.next}
          primaryProgress={row.primaryProgress}
          secondaryProgress={row.secondaryProgress}
          showChannelInfo={showChannelInfo}
          testID={`channel-button-${row.channelId}`}
          onPress={() => onChannelChanged(row.channelId, row.programId)}
        />
      </RowFrame>
    );
  },
  (before, after) =>
    before.showChannelInfo === after.showChannelInfo &&
    before.onChannelChanged === after.onChannelChanged &&
    sameChannelRow(before.row, after.row),
);

/** The row's box: as high as the list is told, the button clipped to the theme's button corners. */
export function RowFrame({
  testID,
  locked = false,
  children,
}: {
  testID?: string;
  locked?: boolean;
  children: React.ReactNode;
}) {
  const radius = Number.parseFloat(String(useTheme().button.default.base["border-radius"] ?? 0)) || 0;
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.clip, { borderRadius: radius }]}>
        {children}
        {locked && <LockTag size={LOCK_SIZE} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: CHANNEL_LIST_ROW_HEIGHT, marginHorizontal: 14 },
  clip: { marginTop: 12, overflow: "hidden" },
});

/** Test builds count the rows drawn; see `countChannelRowRenders`. */
let countRender: ((key: string) => void) | undefined;

/** Counts every row drawing from now on, by row key; the returned function stops counting. */
export function countChannelRowRenders(onRender: (key: string) => void): () => void {
  countRender = onRender;
  return () => {
    if (countRender === onRender) countRender = undefined;
  };
}
