import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';

const green = '#60A533';

export interface CustomButton2Props {
  /** Absent: the button does nothing, but stays green. */
  onTap?: () => void;
  buttonText: string;
}

/** The green full-width main action of the cart and the checkout. */
export function CustomButton2({ onTap, buttonText }: CustomButton2Props) {
  const theme = useTheme();
  return (
    <Button
      variant="text"
      disabled={onTap === undefined}
      onClick={onTap}
      disableElevation
      sx={{
        width: '100%',
        minWidth: 0,
        minHeight: 50,
        padding: 0,
        borderRadius: '10px',
        backgroundColor: green,
        '&:hover': { backgroundColor: green },
        '&.Mui-disabled': { backgroundColor: green, color: '#FFFFFF' },
        ...theme.typography.h4,
        fontSize: 18,
        color: '#FFFFFF',
        textTransform: 'none',
      }}
    >
      {buttonText}
    </Button>
  );
}
