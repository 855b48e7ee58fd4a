/*
 * Draws a programme guide as one large scrollable surface on which time and channel number turn
 * into pixels by fixed factors. Scrolling and resizing run follow, which shifts the ruler and logo
 * layers and works out the block of hours and rows to draw; a new block renders its programmes and
 * asks GuideDays for the day files it touches. When scrolling ends, settle turns the position into
 * a date for the parent, and a new selectedDay takes the opposite way. The refs settledLeft and
 * reported keep those two directions from answering each other.
 */
import { addDays, format, startOfDay } from "date-fns";
import {
  type CSSProperties,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { EpgEntry } from "@/core/content";
import { GuideDays, utcDaysBetween } from "./guideDays";
import type { EpgModuleState, GuideViewProps, NativeEpgChannel } from "./types";

/** True only in the builds of the browser tests and benchmarks; absent under Vitest. */
declare const __TEST_HOOKS__: boolean | undefined;

/**
 * Rows must all have this height: follow and the row positions find them by arithmetic, not by
 * measuring.
 */
export const ROW_HEIGHT = 64;
export const LOGO_WIDTH = 88;
export const RULER_HEIGHT = 32;
/** Horizontal scale: five pixels a minute, an hour is 300 px. */
export const PX_PER_MS = 5 / 60_000;
/** The selected instant stands this share of the grid's width from its left edge. */
const ANCHOR_SHARE = 0.25;
/** The grid is drawn in blocks of two hours and of eight rows, one block beyond the view on each side. */
const BLOCK_MS = 7_200_000;
const BLOCK_ROWS = 8;
/** Scrolling has ended when no scroll event came for this long (browsers without `scrollend`). */
const SETTLE_MS = 150;
const HALF_HOUR_MS = 1_800_000;

export interface GuideViewWebProps extends GuideViewProps {
  /** The module whose window, data host and channels the grid shows. */
  module: EpgModuleState;
}

/**
 * Times are in ms and rows are indexes into the channel list, with the last of each exclusive. The
 * range may reach past the window or the list; the render clips it.
 */
interface Block {
  firstTime: number;
  lastTime: number;
  firstRow: number;
  lastRow: number;
}

/**
 * The programme grid: channels down, time across, from the first to the last day of the window. It loads
 * the day files of the rows and days in view itself, draws only the blocks around the view, scrolls to
 * each new `selectedDay`, and reports where the user scrolled to and which programme was tapped.
 */
export function GuideView(props: GuideViewWebProps) {
  const { module, selectedDay, nowMinute, primeTime, nowPlayingEpgId, onDateChanged, onEpgPress } = props;
  const subscribe = useCallback((listener: () => void) => module.subscribe(listener), [module]);
  const settings = useSyncExternalStore(subscribe, () => module.settings);
  const channels = useSyncExternalStore(subscribe, () => module.channels);
  const beginOffsetDays = settings?.beginOffsetDays ?? props.beginOffsetDays;
  const endOffsetDays = settings?.endOffsetDays ?? props.endOffsetDays;
  // Midnight in the browser's time zone, as a number, so the ticking minute moves the window only
  // when the day changes.
  const today = startOfDay(nowMinute).getTime();
  const windowStart = useMemo(() => addDays(today, beginOffsetDays).getTime(), [today, beginOffsetDays]);
  // The extra day makes the end exclusive: with an offset of 7 the window ends at the midnight
  // that closes the seventh day after today.
  const windowEnd = useMemo(() => addDays(today, endOffsetDays + 1).getTime(), [today, endOffsetDays]);

  // Loaded entries live in GuideDays, outside React's state; counting up here is what gets them
  // drawn.
  const [, setLoaded] = useState(0);
  const days = useMemo(
    () => settings && new GuideDays(settings.dataHost, () => setLoaded((count) => count + 1)),
    [settings],
  );

  const scroller = useRef<HTMLDivElement>(null);
  const ruler = useRef<HTMLDivElement>(null);
  const logos = useRef<HTMLDivElement>(null);
  // Empty until the first layout effect has measured the scroller, so the first render draws no
  // rows.
  const [block, setBlock] = useState<Block>({ firstTime: 0, lastTime: 0, firstRow: 0, lastRow: 0 });
  /** The scroll position last set or reported; a settle there was no scroll by the user. */
  const settledLeft = useRef<number | undefined>(undefined);
  const reported = useRef<number | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const follow = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const { scrollLeft, scrollTop, clientWidth, clientHeight } = element;
    // Written straight to the elements, so a scroll within the same blocks moves ruler and logos
    // without a render.
    if (ruler.current) ruler.current.style.transform = `translateX(${-scrollLeft}px)`;
    if (logos.current) logos.current.style.transform = `translateY(${-scrollTop}px)`;
    const leftTime = windowStart + scrollLeft / PX_PER_MS;
    const rightTime = leftTime + Math.max(clientWidth, 1) / PX_PER_MS;
    // One block is 600 px wide and 512 px high. At scrollLeft 1500 in a view 900 px wide, hours 5
    // to 8 are in view and hours 2 to 10 are drawn; at scrollTop 1300 in a view 700 px high, rows
    // 8 to 39 are.
    const next: Block = {
      firstTime: windowStart + (Math.floor((leftTime - windowStart) / BLOCK_MS) - 1) * BLOCK_MS,
      lastTime: windowStart + (Math.ceil((rightTime - windowStart) / BLOCK_MS) + 1) * BLOCK_MS,
      firstRow: Math.max(0, (Math.floor(scrollTop / ROW_HEIGHT / BLOCK_ROWS) - 1) * BLOCK_ROWS),
      lastRow:
        (Math.ceil((scrollTop + Math.max(clientHeight, 1)) / ROW_HEIGHT / BLOCK_ROWS) + 1) * BLOCK_ROWS,
    };
    // Handing back the same object lets React skip the render while the view stays inside its
    // blocks.
    setBlock((shown) =>
      shown.firstTime === next.firstTime &&
      shown.lastTime === next.lastTime &&
      shown.firstRow === next.firstRow &&
      shown.lastRow === next.lastRow
        ? shown
        : next,
    );
  }, [windowStart]);

  const settle = useCallback(() => {
    // Reached from scrollend and from the timer. Stopping the timer keeps one scroll from being
    // settled twice, and a late second call finds the position unchanged and returns.
    clearTimeout(settleTimer.current);
    const element = scroller.current;
    if (!element || settledLeft.current === undefined) return;
    // A scroll set by the layout effect raises scroll events too and ends here without a report;
    // the tolerance allows for fractional positions.
    if (Math.abs(element.scrollLeft - settledLeft.current) < 1) return;
    settledLeft.current = element.scrollLeft;
    // The inverse of the layout effect below. In a view 1088 px wide the anchor is 250 px, so
    // scrollLeft 1250 stands for 1500 px, five hours after the window's start.
    const date = Math.round(windowStart + (element.scrollLeft + anchorOf(element)) / PX_PER_MS);
    // Noted as the same rounded number the parent gets, since the layout effect compares it with
    // selectedDay exactly.
    reported.current = date;
    onDateChanged?.({ date });
  }, [windowStart, onDateChanged]);

  // A value the grid reported itself comes back unchanged and must not move it again.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || selectedDay === reported.current) return;
    element.scrollLeft = Math.max(0, (selectedDay - windowStart) * PX_PER_MS - anchorOf(element));
    // Read back, because the browser limits the position to the scrollable range; the value asked
    // for could later look like a scroll by the user.
    settledLeft.current = element.scrollLeft;
    // Called directly, as the scroll event comes later, and not at all when the position did not
    // change, such as at 0 on the first layout.
    follow();
  }, [selectedDay, windowStart, follow]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.addEventListener("scrollend", settle);
    // A larger view uncovers new blocks without any scroll event.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(follow);
    observer?.observe(element);
    return () => {
      element.removeEventListener("scrollend", settle);
      observer?.disconnect();
      clearTimeout(settleTimer.current);
    };
  }, [settle, follow]);

  const onScroll = () => {
    follow();
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const rows = channels.slice(block.firstRow, block.lastRow);
  // The outer blocks can lie beyond the window: at scrollLeft 0 the first begins two hours before
  // it.
  const timeFrom = Math.max(block.firstTime, windowStart);
  const timeTo = Math.min(block.lastTime, windowEnd);
  // Day files go by UTC while the window goes by local time, so at UTC+2 the first two hours after
  // local midnight need the file of the day before.
  const dayFiles = timeTo > timeFrom ? utcDaysBetween(timeFrom, timeTo) : [];
  // Joined strings compare by content, whereas the arrays are new in each render. Asking after
  // each render would also request a failed file again at once, and its next failure would render
  // again, without end.
  const rowIds = rows.map((channel) => channel.id).join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the joined ids stand for the rows.
  useEffect(() => {
    days?.want(
      rows.map((channel) => channel.id),
      dayFiles,
    );
  }, [days, rowIds, dayFiles.join(",")]);

  const packages = props.channelPackages;
  const dimmed = (channel: NativeEpgChannel) => packages.length > 0 && !packages.includes(channel.id);
  // Offset by the logo column, which covers the scroller's left edge: the window's start stands at
  // 88 px, one hour later at 388 px.
  const x = (ms: number) => LOGO_WIDTH + (ms - windowStart) * PX_PER_MS;
  // Counts the channels that are not drawn as well, so the scroll range fits the full list.
  const gridHeight = channels.length * ROW_HEIGHT;

  // The ruler and the logos lie over the scroller as its siblings and take no pointer events, so
  // taps on them reach the grid beneath.
  return (
    <div style={styles.root} data-testid="guide-view" {...(isTestBuild() ? testAttributes(props) : {})}>
      <div ref={scroller} style={styles.scroller} onScroll={onScroll} data-testid="guide-scroller">
        <div
          style={{
            position: "relative",
            width: LOGO_WIDTH + (windowEnd - windowStart) * PX_PER_MS,
            height: RULER_HEIGHT + gridHeight,
          }}
        >
          {rows.map((channel, index) => {
            // The index counts within the drawn slice, but positions need the place in the full
            // list: with firstRow 8, index 2 is row 10.
            const row = block.firstRow + index;
            return (
              <div
                key={channel.id}
                data-testid="guide-row"
                data-channel-id={channel.id}
                style={{ opacity: dimmed(channel) ? 0.4 : 1 }}
              >
                {rowEntries(days, channel.id, dayFiles, timeFrom, timeTo).map((entry) => {
                  // Cut to the window, so a programme that began before it starts at the window's
                  // edge and gets no width for time outside it.
                  const start = Math.max(entry.startTimeSec * 1000, windowStart);
                  const end = Math.min(entry.endTimeSec * 1000, windowEnd);
                  // The end is exclusive, so when one programme ends as the next starts, only the
                  // new one counts as running.
                  const running =
                    entry.startTimeSec * 1000 <= nowMinute && nowMinute < entry.endTimeSec * 1000;
                  const playing = entry.id === nowPlayingEpgId;
                  return (
                    <button
                      type="button"
                      key={entry.id}
                      data-testid="guide-programme"
                      data-epg-id={entry.id}
                      data-running={running ? "true" : undefined}
                      data-playing={playing ? "true" : undefined}
                      onClick={() => onEpgPress?.({ epgId: entry.id })}
                      style={{
                        ...styles.programme,
                        left: x(start),
                        top: RULER_HEIGHT + row * ROW_HEIGHT + 2,
                        width: Math.max(2, (end - start) * PX_PER_MS - 2),
                        background: running ? "#2c4a6e" : "#1e2430",
                        borderColor: playing ? "#e5007d" : "transparent",
                      }}
                    >
                      <span style={styles.label}>
                        <span style={styles.time}>{format(entry.startTimeSec * 1000, "HH:mm")}</span>
                        <span style={styles.title}>{titleOf(entry)}</span>
                      </span>
                    </button>
                  );
                })}
              </div>
            );
          })}
          <div
            data-testid="guide-prime-time-marker"
            style={{ ...styles.marker, left: x(primeTime), height: gridHeight, background: "#7a6a2a" }}
          />
          <div
            data-testid="guide-now-marker"
            style={{ ...styles.marker, left: x(nowMinute), height: gridHeight, background: "#e5007d" }}
          />
        </div>
      </div>
      <div style={{ ...styles.ruler, left: LOGO_WIDTH }}>
        <div ref={ruler} style={styles.layer}>
          {halfHours(timeFrom, timeTo).map((time) => (
            <span key={time} style={{ ...styles.rulerLabel, left: x(time) - LOGO_WIDTH }}>
              {format(time, "HH:mm")}
            </span>
          ))}
        </div>
      </div>
      <div style={styles.logos}>
        <div ref={logos} style={styles.layer}>
          {rows.map((channel, index) => (
            <div
              key={channel.id}
              style={{
                ...styles.logo,
                top: (block.firstRow + index) * ROW_HEIGHT,
                opacity: dimmed(channel) ? 0.4 : 1,
              }}
            >
              {channel.logoUrl !== "" && (
                <img src={channel.logoUrl} alt={channel.id} style={styles.logoImage} draggable={false} />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Where the selected instant stands from the scroller's left edge, in px. */
const anchorOf = (element: HTMLDivElement) => Math.max(0, element.clientWidth - LOGO_WIDTH) * ANCHOR_SHARE;

/** A row's programmes in the range, each once (a programme across midnight is in two day files). */
function rowEntries(
  days: GuideDays | undefined,
  channelId: string,
  dayFiles: readonly string[],
  from: number,
  to: number,
): EpgEntry[] {
  if (!days) return [];
  const seen = new Set<string>();
  const shown: EpgEntry[] = [];
  for (const day of dayFiles) {
    for (const entry of days.entries(channelId, day)) {
      if (seen.has(entry.id) || entry.endTimeSec * 1000 <= from || entry.startTimeSec * 1000 >= to) continue;
      seen.add(entry.id);
      shown.push(entry);
    }
  }
  return shown;
}

function halfHours(from: number, to: number): number[] {
  const times: number[] = [];
  // Starts at the first half hour at or after the range's start: 10:10 to 11:30 gives 10:30 and
  // 11:00. Steps count from the epoch, so a zone offset by 45 minutes reads :15 and :45.
  for (let time = Math.ceil(from / HALF_HOUR_MS) * HALF_HOUR_MS; time < to; time += HALF_HOUR_MS) {
    times.push(time);
  }
  return times;
}

/** The grid knows no app language: the browser's, then German, then any text the entry has. */
function titleOf(entry: EpgEntry): string {
  const texts = entry.asset.title as Readonly<Record<string, string | undefined>>;
  const language = typeof navigator === "undefined" ? "" : navigator.language.slice(0, 2);
  // An empty text falls through to the next choice just as a missing one does.
  return texts[language] || texts.de || Object.values(texts).find(Boolean) || entry.asset.originalTitle || "";
}

function isTestBuild(): boolean {
  return typeof __TEST_HOOKS__ !== "undefined" && __TEST_HOOKS__ === true;
}

/**
 * Shows the props as they were passed, even where the module's settings override the day offsets
 * in the grid.
 */
function testAttributes(props: GuideViewProps): Record<string, string> {
  return {
    "data-available-width": String(props.availableWidth),
    "data-selected-day": String(props.selectedDay),
    "data-now-playing-epg-id": props.nowPlayingEpgId,
    "data-now-minute": String(props.nowMinute),
    "data-prime-time": String(props.primeTime),
    "data-length-days": String(props.lengthDays),
    "data-begin-offset-days": String(props.beginOffsetDays),
    "data-end-offset-days": String(props.endOffsetDays),
    "data-channel-packages": props.channelPackages.join(","),
  };
}

/**
 * The ruler and logos boxes stay put and clip, while the layer inside each is what follow shifts.
 * A programme is 4 px lower than its row, which with its 2 px offset leaves a gap above and below.
 */
const styles = {
  root: { position: "absolute", inset: 0, overflow: "hidden", background: "#12161e" },
  scroller: { position: "absolute", inset: 0, overflow: "auto" },
  layer: { position: "absolute", inset: 0, willChange: "transform" },
  ruler: {
    position: "absolute",
    top: 0,
    right: 0,
    height: RULER_HEIGHT,
    overflow: "hidden",
    background: "#12161e",
    pointerEvents: "none",
  },
  rulerLabel: {
    position: "absolute",
    top: 8,
    color: "#c8ccd4",
    font: "12px Lato, sans-serif",
    whiteSpace: "nowrap",
  },
  logos: {
    position: "absolute",
    top: RULER_HEIGHT,
    left: 0,
    bottom: 0,
    width: LOGO_WIDTH,
    overflow: "hidden",
    background: "#12161e",
    pointerEvents: "none",
  },
  logo: {
    position: "absolute",
    left: 0,
    width: LOGO_WIDTH,
    height: ROW_HEIGHT,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  },
  logoImage: { width: 64, height: 36, objectFit: "contain" },
  programme: {
    position: "absolute",
    height: ROW_HEIGHT - 4,
    boxSizing: "border-box",
    border: "2px solid transparent",
    borderRadius: 4,
    padding: "6px 8px",
    // Clipped without becoming a scroll box, so that the label can stick beside the logos.
    overflow: "clip",
    cursor: "pointer",
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
    textAlign: "left",
    color: "#ffffff",
    font: "13px Lato, sans-serif",
  },
  /** A programme begun left of the view keeps its time and title in view. */
  label: {
    position: "sticky",
    left: LOGO_WIDTH + 8,
    display: "flex",
    flexDirection: "column",
    maxWidth: "100%",
  },
  time: { color: "#9aa3b2", fontSize: 11 },
  title: { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", fontWeight: 700 },
  marker: { position: "absolute", top: RULER_HEIGHT, width: 2, pointerEvents: "none" },
} satisfies Record<string, CSSProperties>;
