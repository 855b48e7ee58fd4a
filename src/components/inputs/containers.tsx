import styled from "styled-components/native";

/** A screen's body on the app background. */
export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.secondary08};
`;

export const CenteredContainer = styled(Container)`
  align-items: center;
  justify-content: center;
`;

/** A scrolling body on the app background; it centres nothing by itself. */
export const HorizontallyCenteredContainer = styled.ScrollView`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.secondary08};
`;

const FAINT_LINE =
  "border-bottom-width: 1px; border-style: solid; border-bottom-color: rgba(255, 255, 255, 0.07);";

/** A full-width row of a menu overlay, 60 high unless told. */
export const OverlayRow = styled.View<{ height?: number }>`
  width: 100%;
  height: ${({ height }) => height ?? 60}px;
  ${FAINT_LINE}
  flex-direction: row;
  align-items: center;
  justify-content: flex-start;
`;

/** The content of a menu row: spread to both ends, centred vertically. */
export const menuModalRowContentCss = `
  width: 100%;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 30px;
`;

/** A row of a menu dialog, at least 50 high. */
export const MenuModalRow = styled.View`
  ${menuModalRowContentCss}
  min-height: 50px;
  padding: 0 20px;
  ${FAINT_LINE}
`;
