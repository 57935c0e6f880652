/** The ball headers of the 2020 rankings: the centre stacked at the card's top, the value row inside it. */
import type { CSSProperties, ReactNode } from 'react';
import {
  buildHeaderIcon,
  buildHeaderLeft,
  buildHeaderRight,
  buildHeaderTitle,
  buildTip,
  headerDesc,
} from '../common_widget';
import { CENTER_BALL_SIZE, HeaderCard } from '../scorecard_blocks';
import { BlockRow } from './header_frame';

const styles = {
  pill: { position: 'absolute', left: 30, top: 20 },
} satisfies Record<string, CSSProperties>;

/** The 2020 card: the centre stacked at its top, the value row after `gap` inside it. */
function Card2020({
  height,
  ball,
  pill,
  gap,
  left,
  right,
  description,
  rankTitle,
}: {
  readonly height: number;
  readonly ball: ReactNode;
  readonly pill?: ReactNode;
  readonly gap: number;
  readonly left: ReactNode;
  readonly right: ReactNode;
  readonly description: string | null | undefined;
  readonly rankTitle: string | null | undefined;
}) {
  return (
    <HeaderCard
      height={height}
      margin={[8, 8, 8, 8]}
      ball={ball}
      ballTop={8}
      tag={pill === undefined ? null : <div style={styles.pill}>{pill}</div>}
      below={
        <>
          {headerDesc(description)}
          {buildHeaderTitle(rankTitle)}
        </>
      }
    >
      <div style={{ height: gap }} />
      <BlockRow inset={0} spread="ends" clear={CENTER_BALL_SIZE / 2} blocks={[left, right]} />
    </HeaderCard>
  );
}

/** 2020: the ball (or the ring) over two blocks whose unit chooses their format. */
export function BscHeaderWithTwo(props: {
  readonly showProgress: boolean;
  readonly centerValue: string | null | undefined;
  readonly centerCaption: string;
  readonly leftValue: string | null | undefined;
  readonly leftCaption: string;
  readonly leftUnit: string;
  readonly rightValue: string | null | undefined;
  readonly rightCaption: string;
  readonly rightUnit: string;
  readonly description?: string | null;
  readonly rankTitle?: string | null;
  readonly digits?: number | null;
}) {
  const digits = props.digits ?? 2;
  return (
    <Card2020
      height={120}
      ball={buildHeaderIcon(props.centerValue ?? '', props.centerCaption, props.showProgress)}
      gap={60}
      left={buildHeaderLeft(props.leftValue ?? '', props.leftCaption, props.leftUnit, digits)}
      right={buildHeaderRight(props.rightValue ?? '', props.rightCaption, props.rightUnit, digits)}
      description={props.description}
      rankTitle={props.rankTitle}
    />
  );
}

/** 2020: own projects' satisfaction, the outside survey and the instant evaluations, each half of the score. */
export function BscHeaderWithTwoValueTitle(props: {
  readonly centerValue: string | null | undefined;
  readonly leftValue: string | null | undefined;
  readonly rightValue: string | null | undefined;
  readonly description?: string | null;
}) {
  return (
    <Card2020
      height={128}
      ball={buildHeaderIcon(props.centerValue ?? '', '满意度', false)}
      pill={buildTip('自有项目')}
      gap={80}
      left={buildHeaderLeft(props.leftValue ?? '', '第三方(50%)', '%', 1)}
      right={buildHeaderRight(props.rightValue ?? '', '即时评价(50%)', '%', 1)}
      description={props.description}
      rankTitle="满意度排名"
    />
  );
}
