/*
 * Shows the folders and recordings as tickable rows in two sections and deletes the ticked ones
 * once a dialog is confirmed. The lists come in as props and are narrowed by a local set of hidden
 * ids. The narrowed lists feed both the selection hook and the section list, so ticks and rows
 * work from the same entries. Confirming starts the deletions, hides what was sent and closes the
 * selection; ids whose deletion fails later are taken out of the hidden set again, which brings
 * their rows back.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SectionList } from "react-native";
import styled, { useTheme } from "styled-components/native";
import { logging } from "@/core/app/logging/Logging";
import type { Program } from "@/core/content";
import { Navigation, type NavigationComponentProps } from "@/platform/navigation";
import { useLocalizer, useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { buttonContent, cancelButton } from "@/src/navigation/modal/buttons";
import { SimpleModal } from "@/src/navigation/modal/SimpleModal";
import { ModalIds, showModal } from "@/src/navigation/modal/useModal";
import { useRecordingsMultiselect } from "@/src/recording/useRecordingsMultiselect";
import { useHideBottomTabs } from "../../details/useHideBottomTabs";
import { Button, ButtonType } from "../../ui";
import { SelectableProgram } from "./SelectableProgram";

const log = logging.getLogger("recordingsMultiselect");

export interface RecordingsMultiselectProps extends Partial<NavigationComponentProps> {
  /** The series folders the recordings screen shows, in its order. */
  recordingGroups: readonly Program[];
  /** The recordings the recordings screen shows, in its order. */
  recordings: readonly Program[];
}

/**
 * Ticks folders and recordings and deletes the ticked ones after a confirmation. Entries leave at once;
 * one whose deletion fails comes back, and one no request can be sent for stays.
 */
export const RecordingsMultiselect = observer(function RecordingsMultiselect({
  componentId,
  recordingGroups,
  recordings,
}: RecordingsMultiselectProps) {
  // The navigation props are partial, so `componentId` may be undefined here.
  useHideBottomTabs(componentId);
  const { colors } = useTheme();
  const t = useTranslator();
  const localizer = useLocalizer();
  const isTablet = useIsTablet();
  // Ids hidden ahead of the props, which may still list a deleted entry. Only this component
  // changes the set, and an id stays in it until its deletion is reported as failed.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const shownGroups = recordingGroups.filter((program) => !hidden.has(program.id));
  const shownRecordings = recordings.filter((program) => !hidden.has(program.id));
  const selection = useRecordingsMultiselect({
    isActive: true,
    recordings: shownRecordings,
    recordingGroups: shownGroups,
  });
  const { items, selectAll, deselectAll, toggleItem, deactivateMultiselect } = selection;
  // Decides two things: whether the first button deselects or selects all, and whether the delete
  // button is enabled. One ticked row out of ten already turns the first button into "deselect
  // all".
  const anySelected = items.length > 0;

  const deleteSelected = () => {
    const { sent, failed } = selection.startDeletionOfSelectedItems();
    // Only sent ids are added, so an entry without a request keeps its row. With a hidden and b
    // and c sent, the set becomes a, b, c; if c then fails, it shrinks to a, b.
    setHidden((before) => new Set([...before, ...sent]));
    deactivateMultiselect();
    // Not awaited: the screen stays usable while the requests run, and failures are handled
    // whenever this promise settles.
    void failed.then((failures) => {
      if (failures.length === 0) return;
      for (const { id, error } of failures) log.warn(`deletion of ${id} failed`, error);
      const back = new Set(failures.map(({ id }) => id));
      // Works on the set as it is by then, not on the one captured at the press, so ids hidden by
      // a later deletion stay hidden.
      setHidden((before) => new Set([...before].filter((id) => !back.has(id))));
    });
  };

  const confirmDeletion = () =>
    void showModal(
      Navigation,
      {
        children: (
          <SimpleModal
            title={t.get("delete_recordings_confirmation_heading")}
            description={t.get("delete_recordings_confirmation_body")}
          />
        ),
        buttons: [
          {
            content: buttonContent(t.get("delete_account_confirm_button")),
            testID: "confirm_delete_recordings",
            // The deletion starts before the dialog is dismissed, and the dismissal doesn't wait
            // for any request to finish.
            onPress: (dialogId) => {
              deleteSelected();
              void Navigation.dismissOverlay(dialogId);
            },
          },
          cancelButton(t.get("dialog_button_cancel")),
        ],
        forceColumnButtons: true,
      },
      {
        id: ModalIds.deleteRecordingsConfirmation,
        interceptTouchOutside: true,
        componentBackgroundColor: colors.outsidePopupBackground,
      },
    );

  // Folders come before recordings. `isGroup` travels with the section because the row renderer
  // has to tell a folder from a recording, and both are plain programmes.
  const sections = [
    { key: "groups", isGroup: true, data: shownGroups },
    { key: "recordings", isGroup: false, data: shownRecordings },
  ];
  return (
    <Page testID="recordings_multiselect">
      <ButtonRow>
        <Button
          type={ButtonType.default}
          style={{ width: 160 }}
          title={
            anySelected ? t.get("recordings_button_deselect_all") : t.get("recordings_button_select_all")
          }
          onPress={anySelected ? deselectAll : selectAll}
          testID="multiselect_select_all"
        />
        <Button
          type={ButtonType.default}
          style={{ width: 160 }}
          title={t.get("button_delete")}
          disabled={!anySelected}
          onPress={confirmDeletion}
          testID="multiselect_delete"
        />
      </ButtonRow>
      <SectionList
        sections={sections}
        showsVerticalScrollIndicator={false}
        keyExtractor={(program) => program.id}
        renderItem={({ item, section }) => (
          <SelectableProgram
            program={item.getLocalized(localizer, t)}
            selected={items.includes(item.id)}
            showThumbnail={isTablet}
            isGroup={section.isGroup}
            onPress={() => toggleItem(item.id)}
          />
        )}
      />
    </Page>
  );
});

const Page = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.secondary08};
`;

const ButtonRow = styled.View`
  flex-direction: row;
  justify-content: space-around;
  margin: 10px 0;
`;
