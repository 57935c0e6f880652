import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Colors, L, useScreenSize } from '../../../../tarnvel_vellum_base';
import type { LabelBean, LabelValue } from '../../../models/label_bean';
import { CategoryColumn, ChildColumn, holdCategory } from '../../../wp_form_demo/components/tab_choose';
import { CHOOSE_ITEM_HEIGHT, scrollChoiceIntoView, statusBarHeight, visibleHeight } from './choose_scroll';
import { CommonProjectListChoose } from './common_project_list_choose';

export type CityChooseCallback = (
  chosenCities: LabelValue[],
  chosenValues: LabelValue[],
  project: LabelBean,
  index: number,
) => void;

export interface CommonCityListChooseProps {
  /** The cities; each city's `children` are its projects. */
  readonly options: readonly LabelBean[];
  /**
   * The chosen project values at the start (the list itself is kept); its first value opens its city. The
   * project picker passes one value, none when no project is chosen.
   */
  readonly selected: LabelValue[];
  /** Called after a project was tapped: the cities holding the choice, the chosen values, the project, its row. */
  readonly onChoose?: CityChooseCallback;
}

/** The city whose projects hold the first chosen value; a value found in two cities opens the later one. */
export function initialCityIndex(cities: readonly LabelBean[], selected: readonly LabelValue[]): number {
  let current = 0;
  if (selected.length === 0) return current;
  const first = selected[0];
  cities.forEach((city, index) => {
    for (const project of city.children) if (project.value === first) current = index;
  });
  return current;
}

/**
 * The project picker's two columns: cities at the left (a third of the width), the current city's projects at
 * the right. After its first frame the city column scrolls the current city into view.
 */
export function CommonCityListChoose({ options, selected, onChoose }: CommonCityListChooseProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const screenHeight = useScreenSize().height;
  const [state] = useState(() => {
    const currentIndex = initialCityIndex(options, selected);
    return {
      currentIndex,
      offset: currentIndex * CHOOSE_ITEM_HEIGHT,
      chosenValues: selected,
      chosenCities: [] as LabelValue[],
    };
  });
  const cityColumn = useRef<HTMLDivElement | null>(null);

  // The screen the columns are judged by, in the host's log after every build. Both this and the city column's
  // first jump are layout effects: those run before any plain effect of the same commit, the project column's
  // jump among them, so the log tells the build first, then the city column, then the project column.
  useLayoutEffect(() => {
    L.i(`ScreenHeight>>>:${screenHeight}`);
    L.i(`statusBarHeight:${statusBarHeight()}`);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first frame
  useLayoutEffect(() => {
    scrollChoiceIntoView(cityColumn.current, {
      offset: state.offset,
      visible: visibleHeight(),
      count: options.length,
      index: state.currentIndex,
    });
  }, []);

  const isExpend = (index: number): boolean =>
    options[index]?.children.some((project) => state.chosenValues.includes(project.value)) ?? false;

  const handleItemClick = (values: LabelValue[], project: LabelBean, index: number) => {
    state.chosenValues = values;
    holdCategory(state.chosenCities, options[state.currentIndex]?.value ?? null, isExpend(state.currentIndex));
    rebuild();
    onChoose?.(state.chosenCities, state.chosenValues, project, index);
  };

  return (
    // The chooser and its columns never grow past the screen for a long name: a third for the cities, two thirds
    // for the projects, the project column's inset inside its share.
    <div
      data-testid="city-list-choose"
      style={{ display: 'flex', flex: '1 1 0', minWidth: 0, minHeight: 0, height: '100%' }}
    >
      <CategoryColumn
        categories={options}
        currentIndex={state.currentIndex}
        isExpend={isExpend}
        scrollRef={cityColumn}
        onSelect={(index) => {
          state.currentIndex = index;
          rebuild();
        }}
      />
      <ChildColumn>
        <CommonProjectListChoose
          options={options[state.currentIndex]?.children}
          selected={state.chosenValues}
          onChoose={handleItemClick}
          backgroundColor={Colors.background}
          lineColor={Colors.borderLight}
        />
      </ChildColumn>
    </div>
  );
}
