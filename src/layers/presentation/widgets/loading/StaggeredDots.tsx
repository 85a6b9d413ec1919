import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { AppColors } from "@/theme/colors";

const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0.4); opacity: 0.4; }
  40% { transform: scale(1); opacity: 1; }
`;

/** Three dots pulsing in turn: a wait whose end is unknown. `size` is the whole row's height. */
export function StaggeredDots({ size = 12 }: { size?: number }) {
  return (
    <Box role="progressbar" aria-label="Đang tải" sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: size,
            height: size,
            borderRadius: "50%",
            bgcolor: AppColors.primary,
            animation: `${bounce} 1.2s ${i * 0.16}s infinite ease-in-out`,
          }}
        />
      ))}
    </Box>
  );
}
