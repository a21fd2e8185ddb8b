import { WideButton } from './custom_button';

const green = '#60A533';

export interface CustomButton2Props {
  /** Absent: the button does nothing, but stays green. */
  onTap?: () => void;
  buttonText: string;
}

/** The green full-width main action of the cart and the checkout. */
export function CustomButton2({ onTap, buttonText }: CustomButton2Props) {
  return <WideButton onTap={onTap} label={buttonText} background={green} fontSize={18} />;
}
