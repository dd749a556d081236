import type { ReactNode, Ref } from 'react';
import { FixedScaleText } from '../common/FixedScaleText';
import { BannerAdSlot } from '../ui/BannerAdSlot';

interface SearchBodyFrameProps {
  header: string;
  /** The scrolling area between the header and the banner. */
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/** A search body: its header, a scrolling list twelve times the header's height, the banner below. */
export function SearchBodyFrame({ header, scrollRef, children }: SearchBodyFrameProps): React.JSX.Element {
  return (
    <div className="search-body">
      <FixedScaleText as="h2" size={15} weight={400} className="search-body__header">
        {header}
      </FixedScaleText>
      <div ref={scrollRef} className="search-body__scroll">
        {children}
      </div>
      <BannerAdSlot />
    </div>
  );
}
