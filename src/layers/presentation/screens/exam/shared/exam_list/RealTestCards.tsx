/*
 * Maps exam items to cards and binds each tap to the opening logic, passing on the container and
 * navigator, which hooks can supply only while a component renders.
 */
import { useNavigator } from "@/platform/navigation";
import { useContainer } from "@/platform/state";
import type { RealTest } from "@/layers/domain/entity/RealTest";
import { openRealTestItem } from "./openRealTestItem";
import { RealTestBox } from "./RealTestBox";

/** Exam items as cards; a card's button opens the item's coach. */
export function RealTestCards({ items }: { items: readonly RealTest[] }) {
  const container = useContainer();
  const navigator = useNavigator();
  // An item without an id gets its index as key, such as `item-2` for the third, so that key
  // follows the position.
  return items.map((item, i) => (
    <RealTestBox
      key={item.id ?? `item-${i}`}
      skill={item.skill}
      displayPart={item.displayPart}
      content={item.content}
      testDate={item.testDate}
      testLocation={item.testLocation}
      onTap={() => openRealTestItem(item, container, navigator)}
    />
  ));
}
