import { type TranslationPart, TranslationPartType, type Translator } from "@/core/app/i18n";
import { useTranslator } from "@/src/hooks";
import { Text } from "../ui";
import { useLinkOpener } from "./settingsPlatform";

/** A piece of the text: plain, or an address shown without its scheme and opened with it. */
export type LinkTextPiece =
  | { type: typeof TranslationPartType.text; text: string }
  | { type: typeof TranslationPartType.url; url: string; address: string };

/**
 * The translator's pieces with each address as it stands in the text. The pieces show an address without
 * its scheme; opened that way, a device opens nothing and a browser resolves it against the app's own page.
 */
export function linkPieces(translator: Pick<Translator, "getParts">, text: string): LinkTextPiece[] {
  let offset = 0;
  return translator.getParts(text).map((part: TranslationPart): LinkTextPiece => {
    if (part.type === TranslationPartType.text) {
      offset += part.text.length;
      return part;
    }
    const end = text.indexOf(part.url, offset) + part.url.length;
    const address = text.slice(offset, end);
    offset = end;
    return { type: TranslationPartType.url, url: part.url, address };
  });
}

/** One text of any length whose web addresses are bold and open when tapped. */
export function MultipleLinkText({ multipleLinkText }: { multipleLinkText: string }) {
  const translator = useTranslator();
  const openLink = useLinkOpener();
  return (
    <Text numberOfLines={0} testID="multiple-link-text">
      {linkPieces(translator, multipleLinkText).map((piece, index) =>
        piece.type === TranslationPartType.text ? (
          piece.text
        ) : (
          <Text
            // The pieces never move: the text is fixed while it is shown.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above.
            key={index}
            bold
            numberOfLines={0}
            accessibilityRole="link"
            testID="terms-link"
            onPress={() => openLink(piece.address)}
          >
            {piece.url}
          </Text>
        ),
      )}
    </Text>
  );
}
